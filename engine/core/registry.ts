import { type Component, type ComponentCtor, componentName } from './Component';
import { log } from './log';

const byName = new Map<string, ComponentCtor>();

/** Records a component class under `static className` (or its class name) for lookups by string. */
export function registerComponent<T extends Component>(ctor: ComponentCtor<T>): ComponentCtor<T> {
  const name = componentName(ctor);
  const prev = byName.get(name);
  if (prev && prev !== ctor)
    log.warn(`registerComponent: "${name}" is registered twice; give one a distinct className`);
  byName.set(name, ctor);
  return ctor;
}

export function getComponentClass(name: string): ComponentCtor | null {
  return byName.get(name) ?? null;
}
