// Hands Expo the config plugin that edits the Android manifest and copies the alarm sound.
module.exports = require('./plugin/withThrumbellDevice');
