import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';
import type { Plugin } from 'vite';

/**
 * `import schema from './x.proto?schema'`: the schema parsed at build time,
 * as protobufjs's JSON descriptor, so the page loads it with
 * `Root.fromJSON` instead of parsing the text at start-up (about three times
 * faster). Field names stay as written.
 */
export function protoSchemaPlugin(): Plugin {
  return {
    name: 'proto-schema',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'schema' || !file?.endsWith('.proto')) return null;
      this.addWatchFile(file);
      const root = protobuf.parse(readFileSync(file, 'utf8'), { keepCase: true }).root;
      // JSON.parse of one text loads faster than the same object as a literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(root.toJSON()))});`;
    },
  };
}
