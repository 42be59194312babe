// The seeded plan catalogue and its texts: plain data, so the seeded state can use it without the routes.
import type { FakeFile } from '../state.ts';
import type { TranslationTable } from '../types.ts';

/** code, plan name, price, hash rate, return text, period, featured (absent: the key is left out). */
export type PlanRow = [string, number, string, number, string, string, string, boolean | undefined];

export const PLANS: readonly PlanRow[] = [
  ['BTC', 11, 'Bitcoin Starter', 120, '12 TH/s', '0.00012 BTC', 'Daily', undefined],
  ['BTC', 12, 'Bitcoin Pro', 450, '48 TH/s', '0.00051 BTC', 'Daily', true],
  ['BTC', 13, 'Bitcoin Weekly', 900, '96 TH/s', '0.0072 BTC', 'Weekly', false],
  ['ETH', 21, 'Ether Basic', 80, '350 MH/s', '0.0021 ETH', 'Daily', false],
  ['ETH', 22, 'Ether Turbo', 300, '1.4 GH/s', '0.0088 ETH', 'Hourly', true],
];

export function planIconName(id: number): string {
  return `plan-${String(id)}.svg`;
}

/** A pickaxe drawn for each plan, brand yellow on the dark card colour. */
export function seedPlanIcons(): [string, FakeFile][] {
  return PLANS.map(([, id]) => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect width="30" height="30" rx="8" fill="#1a1717"/>' +
      '<path d="M8 21l8-8m-3-4c3-1 7 0 9 2-2-1-5-1-7 0z" stroke="#fdcc02" stroke-width="2.4" stroke-linecap="round" fill="#fdcc02"/></svg>';
    return [planIconName(id), { contentType: 'image/svg+xml', data: new TextEncoder().encode(svg) }];
  });
}

/** The texts of the plan pages. */
export const MINING_TRANSLATIONS: Record<'en' | 'es', TranslationTable> = {
  en: {
    title: 'Mining Plans',
    miningHistory: 'Mining History',
    featured: 'Featured',
    upTime: 'Uptime',
    maintenanceFee: 'Maintenance Fee',
    returnPeriod: 'Return Period',
    holiday: 'Holiday',
    return: 'Return',
    speed: 'Speed',
    returnTime: 'Return Time',
    otherInfo: 'Other Information',
    retun: 'Return Amount',
    renewEnergy: 'Renewable Energy',
    periodType: 'Period Type',
    hashRate: 'Network Hash Rate',
    maxMining: 'Max Mining',
    purchase: 'Purchase Plan',
  },
  es: {
    title: 'Planes de minería',
    miningHistory: 'Historial de minería',
    featured: 'Destacado',
    upTime: 'Disponibilidad',
    maintenanceFee: 'Cuota de mantenimiento',
    returnPeriod: 'Periodo de retorno',
    holiday: 'Festivos',
    return: 'Retorno',
    speed: 'Velocidad',
    returnTime: 'Tiempo de retorno',
    otherInfo: 'Otra información',
    retun: 'Importe de retorno',
    renewEnergy: 'Energía renovable',
    periodType: 'Tipo de periodo',
    hashRate: 'Tasa de hash de la red',
    maxMining: 'Minería máxima',
    purchase: 'Comprar plan',
  },
};
