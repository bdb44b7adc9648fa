// Classification and grouping of 10,000 titles by month, as the invoice list runs them after a
// load: median of five runs, with titles read from the ERP's JSON shape first (not timed).
import { performance } from 'node:perf_hooks';

import { carouselKeys, classifyAndGroup, monthOrder } from '../src/pages/financial/controllers/invoice_list_rules';
import { FinancialReceivableTitlesModel } from '../src/pages/financial/models/financial_receivable_titles_model';

const COUNT = 10000;
const RUNS = 5;

function titles(): FinancialReceivableTitlesModel[] {
  const list: FinancialReceivableTitlesModel[] = [];
  for (let i = 0; i < COUNT; i++) {
    const due = new Date(2020, 0, 1 + (i % 2400));
    const text = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}T00:00:00`;
    list.push(
      FinancialReceivableTitlesModel.fromJson({
        id: i,
        balance: 99.9,
        contract: { contractId: 5000 + (i % 3) },
        documentAmount: 99.9,
        expirationDate: text,
        titleAmount: 99.9,
        titleAmountToPay: i % 4 === 0 ? 0 : 99.9,
        originalExpirationDate: text,
        financialCollectionType: {},
        companyPlace: {},
        client: { id: 1 },
      }),
    );
  }
  return list;
}

const input = titles();
const now = new Date(2024, 5, 15, 10);
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  const grouped = classifyAndGroup(input, now, true);
  const keys = carouselKeys(grouped.invoicesByYearMonth);
  const [month, year] = keys[0].split(',');
  monthOrder(grouped.invoicesByYearMonth.get(year)?.get(month) ?? []);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(
  `classification and grouping of ${COUNT} titles: median ${times[2].toFixed(1)} ms (runs ${times.map((t) => t.toFixed(1)).join(', ')}; goal under 50 ms)`,
);
