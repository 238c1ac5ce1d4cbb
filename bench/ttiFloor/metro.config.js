/**
 * Gives Metro the configuration floorMetroConfig returns for this folder, whatever the working
 * directory.
 */
const { floorMetroConfig } = require('../floorMetroConfig');

module.exports = floorMetroConfig(__dirname);
