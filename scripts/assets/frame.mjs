// The size of every full picture: a 1080 x 2400 portrait phone screen.

export const W = 1080;
export const H = 2400;
