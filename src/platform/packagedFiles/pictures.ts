// Files packaged with the application. The bundler turns each `require` into an asset reference
// (a number) that image and sound players accept.
export const DEFAULT_BACKGROUND_PICTURE: number = require('../../../content/pictures/defaultBackground.jpg');
