// pdf.js fetches its character maps, standard fonts, decoders and colour profile by folder address
// (a base URL plus the file's own name), so they ship under pdfjs/<folder>/ unhashed, as the
// package lays them out: copied into the build, served from the package in the dev server.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const FOLDERS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];

function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

function shipped(dir: string, folder: string): string[] {
  return readdirSync(join(dir, folder)).filter((name) => !name.startsWith('LICENSE') && statSync(join(dir, folder, name)).isFile());
}

export function pdfjsAssets(): Plugin {
  const dir = packageDir();
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const [folder, name, ...rest] = (req.url ?? '').split('?')[0].split('/').filter(Boolean);
        if (rest.length || !FOLDERS.includes(folder) || !name || !shipped(dir, folder).includes(name)) return next();
        res.setHeader('Content-Type', 'application/octet-stream');
        createReadStream(join(dir, folder, name)).pipe(res);
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const name of shipped(dir, folder)) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${name}`, source: readFileSync(join(dir, folder, name)) });
        }
      }
    },
  };
}
