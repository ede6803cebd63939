// Texts of the vault: a translation key, with a default where the dictionary has none.
export type Translate = (key: string, vars?: Record<string, unknown>) => string;

function fill(text: string, vars: Record<string, unknown>): string {
  return Object.entries(vars).reduce((s, [k, v]) => s.split(`{{${k}}}`).join(String(v)), text);
}

export function textOr(t: Translate | undefined, key: string, fallback: string, vars: Record<string, unknown> = {}): string {
  const v = t ? t(key, vars) : '';
  return v && v !== key ? v : fill(fallback, vars);
}
