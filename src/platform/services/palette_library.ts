// node-vibrant's browser entry and our quantizer, loaded together as one chunk on first use.
export { Vibrant } from 'node-vibrant/browser';
export { createColorCutQuantizer } from './color_cut_quantizer';
