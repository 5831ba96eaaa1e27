#!/usr/bin/env node
// npm run check-config -- <folder>: checks a configuration folder without building it. Prints every fault
// with its record and value, or "ok"; text colours of too little contrast are warnings, not faults. For
// a configuration with YouTube activities it also says what their lists spend of the Data API's daily quota.
// Without a folder argument it checks APP_CONFIG_DIR (the sample when unset).
import checks from './checkConfigFolder.js';

const { faults, warnings, quota } = checks.checkConfigFolder(process.argv[2]);
for (const warning of warnings) console.log(`warning: ${warning}`);
for (const fault of faults) console.log(`fault: ${fault}`);
if (quota) for (const line of checks.quotaLines(quota)) console.log(`quota: ${line}`);
if (faults.length === 0) console.log('ok');
process.exitCode = faults.length === 0 ? 0 : 1;
