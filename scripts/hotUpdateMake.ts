// `npm run hot-update:make -- <folder of changed files> <out folder> <version>`:
// publishes an update. The changed files (named as in assets/, such as
// kx_lang.json) are copied into the out folder with a manifest of their sizes
// and MD5s, signed with the Ed25519 private key (PEM) in the file named by
// HOT_UPDATE_PRIVATE_KEY. Serve the out folder as the stand-in's HOT_UPDATE_DIR.
import { createHash, createPrivateKey, sign } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MANIFEST_NAME = 'project.manifest';
export const SIGNATURE_NAME = MANIFEST_NAME + '.sig';
export const REMOTE_MANIFEST_URL = '/hotupdate/' + MANIFEST_NAME;

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

/** The manifest text of the files under `changedDir` for `version`. */
export function manifestOf(changedDir: string, version: string): string {
  const assets: Record<string, { size: number; md5: string }> = {};
  for (const file of filesUnder(changedDir)) {
    const bytes = readFileSync(file);
    assets[relative(changedDir, file).split(sep).join('/')] = { size: bytes.length, md5: createHash('md5').update(bytes).digest('hex') };
  }
  return JSON.stringify({ version, packageUrl: '', remoteManifestUrl: REMOTE_MANIFEST_URL, assets, searchPaths: [] }, null, 2) + '\n';
}

/** The base64 Ed25519 signature of the text with the PEM private key. */
export function signText(text: string, privateKeyPem: string): string {
  return sign(null, Buffer.from(text, 'utf8'), createPrivateKey(privateKeyPem)).toString('base64');
}

/** Writes the files, the manifest and its signature into `outDir`. */
export function makeUpdate(changedDir: string, outDir: string, version: string, privateKeyPem: string): string[] {
  if (!/^\d+(\.\d+)*$/.test(version)) throw new Error(`version "${version}" is not numbers joined by dots, such as 1.0.1`);
  const files = filesUnder(changedDir);
  if (files.length === 0) throw new Error(`${changedDir} holds no files`);
  mkdirSync(outDir, { recursive: true });
  const names: string[] = [];
  for (const file of files) {
    const name = relative(changedDir, file).split(sep).join('/');
    mkdirSync(join(outDir, name, '..'), { recursive: true });
    copyFileSync(file, join(outDir, name));
    names.push(name);
  }
  const manifest = manifestOf(changedDir, version);
  writeFileSync(join(outDir, MANIFEST_NAME), manifest);
  writeFileSync(join(outDir, SIGNATURE_NAME), signText(manifest, privateKeyPem) + '\n');
  return names;
}

function main(): void {
  const [changedDir, outDir, version] = process.argv.slice(2);
  if (!changedDir || !outDir || !version) {
    console.error('usage: npm run hot-update:make -- <folder of changed files> <out folder> <version>');
    process.exit(2);
  }
  const keyFile = process.env.HOT_UPDATE_PRIVATE_KEY;
  if (!keyFile) {
    console.error('HOT_UPDATE_PRIVATE_KEY must name the file of the Ed25519 private key (PEM)');
    process.exit(2);
  }
  try {
    const names = makeUpdate(changedDir, outDir, version, readFileSync(keyFile, 'utf8'));
    console.log(`[hot-update] version ${version}: ${names.join(', ')} and a signed ${MANIFEST_NAME} in ${outDir}`);
  } catch (error) {
    console.error(`[hot-update] ${(error as Error).message}`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
