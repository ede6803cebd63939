import { delhiBirth, puneBirth } from './src/renderer/engine/bookletBirths.testutil';
for (const r of [delhiBirth(), puneBirth()] as any[]) {
  console.log(Object.keys(r.shadbala[0]).join(' '));
  console.log(r.shadbala.map((s:any)=>[s.planet??s.name??s.abbr, s.percentage?.toFixed?.(0), s.ratio?.toFixed?.(2), s.totalShadbala?.toFixed?.(0), s.rupas?.toFixed?.(2), s.required].join(' ')).join('\n'));
}
