// Files of cloud data in the local backend's form, {"realtime": {KEY: VALUE}, "firestore":
// {COLLECTION: {ID: FIELDS}}}, so that one file moves between the demo (the browser's
// `localCloud`) and a project. Without a file, the local backend's demo data. A file without its
// "realtime" part (exported where the Realtime Database could not be read) holds no word on it.

import { renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { demoCloud } from '../../src/content/demoCloud';
import { isMap } from '../../src/services/cloud/CloudData';
import { isLocalCloudData, type LocalCloudData } from '../../src/services/cloud/localCloud';
import { settings } from '../../src/services/settings';
import { ToolError } from './failures';
import { readTextFile } from './textFile';

/** The demo data's pictures: the image host the app is built with, or the local server's. */
export function demoImageHost(): string {
  return settings.imageHostUrl !== '' ? settings.imageHostUrl : 'http://127.0.0.1:8080/images/';
}

export function demoData(vipDocumentId: string): LocalCloudData {
  return demoCloud(demoImageHost(), vipDocumentId);
}

/** A file's data; `realtime` is null when the file leaves the Realtime Database out. */
export interface DataFile {
  realtime: LocalCloudData['realtime'] | null;
  firestore: LocalCloudData['firestore'];
}

export function readDataFile(path: string, cwd: string): DataFile {
  const { file, text } = readTextFile(path, cwd);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new ToolError(`${file} is not JSON: ${(error as Error).message}`);
  }
  const withoutRealtime = isMap(data) && !('realtime' in data);
  const whole: unknown = isMap(data) && withoutRealtime ? { ...data, realtime: {} } : data;
  if (!isLocalCloudData(whole)) {
    throw new ToolError(
      `${file} is not cloud data: it needs {"realtime": {KEY: VALUE, ...}, "firestore": ` +
        '{COLLECTION: {DOCUMENT_ID: {FIELD: VALUE, ...}, ...}, ...}} (the "realtime" part may be left out).',
    );
  }
  return { realtime: withoutRealtime ? null : whole.realtime, firestore: whole.firestore };
}

/** A file's text; without the Realtime Database it has no "realtime" part. */
export function dataText(data: DataFile): string {
  const parts = data.realtime === null ? { firestore: data.firestore } : data;
  return `${JSON.stringify(parts, null, 2)}\n`;
}

/** Writes the whole file or nothing: a half-written export is never left under its name. */
export function writeDataFile(path: string, cwd: string, data: DataFile): string {
  const file = resolve(cwd, path);
  const partial = join(dirname(file), `.${Date.now()}-${process.pid}.partial`);
  try {
    writeFileSync(partial, dataText(data));
    renameSync(partial, file);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new ToolError(`${file} cannot be written (${String(code)}).`);
  }
  return file;
}
