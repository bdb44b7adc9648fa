// The reply of the invoice list for a subscriber with many titles: `count` titles spread over
// `months` months up to the simulator's today, in the ERP's envelope. The benchmark scripts the
// simulator with it; printed to the standard output.
import { addDays, addMonths, simulatorToday } from '../erp-simulator/seed_dates';
import { titleRecord } from '../erp-simulator/seed_financial';

const count = Number(process.argv[2] ?? 2000);
const months = Number(process.argv[3] ?? 24);
const today = simulatorToday();
const first = addMonths(today, -(months - 1));
const span = Math.max(1, Math.round((today.getTime() - first.getTime()) / 86400000));

const list = Array.from({ length: count }, (_, index) => {
  const paid = index % 3 !== 0;
  const amount = 59.9 + (index % 7) * 10;
  return titleRecord({
    id: 20000 + index,
    contractId: 5001 + (index % 2),
    due: addDays(first, Math.floor((index * span) / count)),
    titleAmount: amount,
    balance: paid ? 0 : amount,
    toPay: paid ? 0 : amount,
  });
});
list.sort((a, b) => String(a.expirationDate).localeCompare(String(b.expirationDate)));
process.stdout.write(
  JSON.stringify({
    success: true,
    messages: [],
    response: { data: list, page: 1, totalPages: 1, totalRecords: list.length },
  }),
);
