// One of the main piece's other files. The web export deals the piece's modules out to the files
// of this module and its two siblings (metro/webPieces.js), and the browser fetches all four side
// by side; the module itself holds nothing.
export {};
