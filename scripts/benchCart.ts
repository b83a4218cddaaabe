/**
 * Cart totals benchmark: works out the subtotal groups and the total of
 * carts of different sizes many times over and prints, per size, the median,
 * fastest and slowest time of one recomputation (the work the cart does after
 * every scan, +/- and delete). A benchmark, not a test: it never fails on a time.
 *
 *   npm run bench:cart
 *   npm run bench:cart -- --rounds 30 --sizes 5,50,500
 */
import { performance } from 'node:perf_hooks';

import { calculateTotal, subtotalGroupsOf, type CartProduct } from '../src/screens/checkout/cartTotals';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const rounds = Number(option('rounds') ?? 15);
const sizes = (option('sizes') ?? '5,50,500').split(',').map(Number);

// Prices and rates in the forms the backend sends: numbers and texts, some with more than two decimals.
const PRICES: (string | number)[] = ['1.15', 2, '3.49', 0.125, '19.995', '1,234.50', 6, '0.99'];
const RATES: (string | number | null)[] = [0.1, 0, '0.0825', null, 0.07, '0.1'];

function cart(size: number): CartProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    uuid: String(1000 + i),
    price: PRICES[i % PRICES.length]!,
    tax_percentage: RATES[i % RATES.length],
    disallow_methods: i % 3 === 0 ? ['Dining'] : [],
    quantity: 1 + (i % 4),
  }));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

console.log(`cart totals, ${rounds} rounds per size (one round: the mean of many recomputations)`);
for (const size of sizes) {
  const products = cart(size);
  // Enough recomputations per round for the clock to see them.
  const repeats = Math.max(20, Math.round(20000 / size));
  let total = '';
  for (let i = 0; i < repeats; i += 1) total = calculateTotal(subtotalGroupsOf(products, i % 2 === 0));
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) total = calculateTotal(subtotalGroupsOf(products, i % 2 === 0));
    perRound.push((performance.now() - start) / repeats);
  }
  console.log(
    `${String(size).padStart(5)} lines: median ${micro(median(perRound))}, fastest ${micro(Math.min(...perRound))}, slowest ${micro(Math.max(...perRound))} (total ${total})`,
  );
}
