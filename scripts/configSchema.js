// The JSON Schema of config.json, generated from the TypeScript model (src/config/model.ts), which stays the
// one description of a configuration. On top of the model, any record may be given as a "$ref" to another
// place of the document (see src/config/jsonConfig.ts).
const path = require('node:path');

const { createGenerator } = require('ts-json-schema-generator');

const { projectRoot } = require('./configFolder');

const SCHEMA_FILE = path.join(projectRoot, 'docs', 'config.schema.json');
const SHARED_RECORD = 'SharedRecord';

function allowSharedRecords(node, isRoot = false) {
  if (Array.isArray(node)) return node.map((child) => allowSharedRecords(child));
  if (typeof node !== 'object' || node === null) return node;
  const walked = Object.fromEntries(Object.entries(node).map(([key, child]) => [key, allowSharedRecords(child)]));
  return node.type === 'object' && !isRoot ? { anyOf: [walked, { $ref: `#/definitions/${SHARED_RECORD}` }] } : walked;
}

function configSchema() {
  const generated = createGenerator({
    path: path.join(projectRoot, 'src/config/model.ts'),
    tsconfig: path.join(projectRoot, 'tsconfig.json'),
    type: 'AppConfig',
    expose: 'export',
    topRef: true,
    jsDoc: 'extended',
    additionalProperties: false,
    skipTypeCheck: true,
  }).createSchema('AppConfig');
  const definitions = Object.fromEntries(
    Object.entries(generated.definitions).map(([name, definition]) => [
      name,
      allowSharedRecords(definition, name === 'AppConfig'),
    ]),
  );
  return {
    $schema: generated.$schema,
    $id: 'https://kalvet.invalid/app-template/config.schema.json',
    title: 'App configuration (config.json of a configuration folder)',
    $ref: generated.$ref,
    definitions: {
      ...definitions,
      [SHARED_RECORD]: {
        description: 'The record at this JSON pointer of the same document ("#/activities/0/config").',
        type: 'object',
        properties: { $ref: { type: 'string', pattern: '^#(/.*)?$' } },
        required: ['$ref'],
        additionalProperties: false,
      },
    },
  };
}

const schemaText = () => `${JSON.stringify(configSchema(), null, 2)}\n`;

module.exports = { SCHEMA_FILE, configSchema, schemaText };

let validate;
let kinds;

const keysOf = (pointer) =>
  pointer
    .split('/')
    .slice(1)
    .map((key) => key.replace(/~1/g, '/').replace(/~0/g, '~'));
const spelled = (pointer) =>
  keysOf(pointer).reduce((at, key) => (/^\d+$/.test(key) ? `${at}[${key}]` : at === '' ? key : `${at}.${key}`), '') ||
  '(the document)';
const valueAt = (document, pointer) => keysOf(pointer).reduce((node, key) => node?.[key], document);

/** Every "kind" a record of the model may name. */
function knownKinds(schema) {
  if (!kinds) {
    kinds = new Set();
    JSON.stringify(schema, (key, value) => {
      if (key === 'kind' && typeof value?.const === 'string') kinds.add(value.const);
      return value;
    });
  }
  return kinds;
}

/**
 * Where a config.json departs from the schema, in the dotted form the configuration's checks use. A record
 * may be one of several kinds, or a "$ref": only what the kind it names asks of it is reported.
 */
function schemaFaults(document) {
  const schema = require(SCHEMA_FILE);
  validate ??= new (require('ajv'))({ allErrors: true, strict: false, verbose: true }).compile(schema);
  if (validate(document)) return [];
  const sharedRecord = schema.definitions[SHARED_RECORD];
  const triedKinds = new Map();
  for (const error of validate.errors)
    if (error.keyword === 'const' && error.instancePath.endsWith('/kind'))
      triedKinds.set(error.instancePath, [...(triedKinds.get(error.instancePath) ?? []), error.schema]);
  // What a branch of another kind than the record's own asks of it.
  const otherKind = (error) => {
    const kind = error.parentSchema?.properties?.kind?.const;
    return kind !== undefined && valueAt(document, error.instancePath)?.kind !== kind;
  };
  const messages = validate.errors.flatMap((error) => {
    if (error.keyword === 'anyOf' || error.parentSchema === sharedRecord || otherKind(error)) return [];
    const tried = triedKinds.get(error.instancePath);
    if (error.keyword === 'const' && tried) {
      const value = valueAt(document, error.instancePath);
      if (knownKinds(schema).has(value) || tried.indexOf(error.schema) !== 0) return [];
      return [
        `${spelled(error.instancePath)}: ${JSON.stringify(value)} is none of ${tried.map((k) => `"${k}"`).join(', ')}`,
      ];
    }
    const detail =
      error.keyword === 'additionalProperties'
        ? `has "${error.params.additionalProperty}", which the model does not know`
        : error.message;
    return [`${spelled(error.instancePath)}: ${detail}`];
  });
  return [...new Set(messages)];
}

module.exports.schemaFaults = schemaFaults;
