// Paper's shadow takes its MD2 palette whole (`import * as`), which keeps all 250 colours in every
// bundle; metro.config.js hands it this instead, the one colour it reads.
export const black = '#000000';
