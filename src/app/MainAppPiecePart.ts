// The other file of the main piece. The web export moves half of the piece's modules into this
// module's file (metro/webPieces.js), and the browser fetches the two side by side; the module
// itself holds nothing.
export {};
