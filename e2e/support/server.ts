import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// E2E_ARTIFACTS lets two runs on one machine keep apart (their builds, servers and screenshots).
export const artifactsDir = process.env.E2E_ARTIFACTS ?? join(__dirname, '..', 'artifacts');
export const distDir = join(artifactsDir, 'dist');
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
