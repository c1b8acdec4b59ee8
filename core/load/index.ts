/** Start-up scene "load". */
export { load } from './load';
export { buildLoadScene } from './loadScene';
