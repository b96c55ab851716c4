export function buildRecords(outDir: string): string;
