#!/usr/bin/env node
// npm run config-schema: writes docs/config.schema.json from the configuration model.
import fs from 'node:fs';

import schema from './configSchema.js';

fs.writeFileSync(schema.SCHEMA_FILE, schema.schemaText());
console.log(`Wrote ${schema.SCHEMA_FILE}`);
