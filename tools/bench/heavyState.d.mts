// Types of heavyState.mjs, which stays plain JS so the rendered run can load it into the page.
export function seedHeavy(GameD: any): void;
export function recastSkills(GameD: any): void;
export function treasureDrop(GameD: any): void;
export function fieldCounts(root: any): { nodes: number; coins: number; actions: number };
