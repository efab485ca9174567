export { Values } from './values';
export { Consts } from './consts';
export { Dimens } from './dimens';
export { Colors, type ColorName } from './colors';
