// Native bundles: stands in for the emoji sheet library's own list; the sheet is given the list
// read from the file beside the bundle (./emojiList.ts).
module.exports = [];
