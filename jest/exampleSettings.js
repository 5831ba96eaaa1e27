// The example deployment settings, as a build would inline them.
const fs = require('fs');
const path = require('path');

const { parse } = require('dotenv');

const example = parse(fs.readFileSync(path.join(__dirname, '..', '.env')));
for (const [key, value] of Object.entries(example)) {
  if (process.env[key] === undefined) process.env[key] = value;
}
