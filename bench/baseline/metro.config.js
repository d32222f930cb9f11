// Bundled with the app's Metro settings: see metro-like-app.js.
module.exports = require('./metro-like-app')(__dirname);
