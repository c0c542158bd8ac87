// The native checks and the icon script read and write PNGs with the tools' shared module.
export { decodeRgba, encodeRgba } from '../png.mjs';
