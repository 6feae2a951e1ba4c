import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const artifactsDir = join(__dirname, '..', 'artifacts');
export const serverInfoFile = join(artifactsDir, 'server.json');

export interface ServerInfo {
  port: number;
  baseUrl: string;
  pid: number;
}

export function readServerInfo(): ServerInfo {
  if (!existsSync(serverInfoFile)) throw new Error('the end-to-end server is not running');
  return JSON.parse(readFileSync(serverInfoFile, 'utf8')) as ServerInfo;
}
