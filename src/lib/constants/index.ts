export { Values } from './values';
export { Consts } from './consts';
