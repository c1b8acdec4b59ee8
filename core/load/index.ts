/** Start-up scene "load". */
export { buildLoadScene } from './loadScene';
