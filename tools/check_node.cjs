// Run before `npm start` and `npm test`: on a Node that package.json's "engines" do not allow, stops
// with one sentence naming the versions needed, before the tools fail with a syntax or import error.
// Written in plain CommonJS with no newer syntax, so that an old Node reads it far enough to print that.
// `node tools/check_node.cjs 18.19.0` checks the given version in place of the running one.
'use strict';

var path = require('path');

/** [major, minor, patch] of a text such as "v20.19.0" or "22.12". */
function parts(version) {
  var m = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(version));
  if (!m) return null;
  return [Number(m[1]), Number(m[2] || 0), Number(m[3] || 0)];
}

function compare(a, b) {
  for (var i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** Whether `version` meets one of the range's alternatives ("^20.19.0 || >=22.12.0"). */
function satisfies(version, range) {
  var v = parts(version);
  if (!v) return false;
  return range.split('||').some(function (alternative) {
    var text = alternative.trim();
    var low = parts(text);
    if (!low) return false;
    if (text.indexOf('>=') === 0) return compare(v, low) >= 0;
    if (text.charAt(0) === '^') return v[0] === low[0] && compare(v, low) >= 0;
    return compare(v, low) === 0;
  });
}

/** The range in words: "^20.19.0 || >=24.0.0" is "20.19 or a later 20.x, or 24 or later". */
function inWords(range) {
  var words = range.split('||').map(function (alternative) {
    var text = alternative.trim();
    var p = parts(text);
    if (!p) return text;
    var short = p[1] === 0 && p[2] === 0 ? String(p[0]) : p[2] === 0 ? p[0] + '.' + p[1] : p.join('.');
    if (text.indexOf('>=') === 0) return short + ' or later';
    if (text.charAt(0) === '^') return short + ' or a later ' + p[0] + '.x';
    return short;
  });
  if (words.length < 2) return words.join('');
  return words.slice(0, -1).join(', ') + ', or ' + words[words.length - 1];
}

function main() {
  var range = require(path.join(__dirname, '..', 'package.json')).engines.node;
  var version = process.argv[2] || process.version;
  if (satisfies(version, range)) return;
  console.error(
    'Node ' +
      version.replace(/^v/, '') +
      ' cannot run this project: it needs Node ' +
      inWords(range) +
      ' (package.json "engines"); install one of those (README, "Before you start") and run the command' +
      ' again.'
  );
  process.exit(1);
}

main();
