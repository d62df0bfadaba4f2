import type { WashingDTO } from '@/clients/washing/model';
import { Money } from '@/domain/catalogue';
import { translate } from '@/strings';

/** One line of what was paid: its label, then the amount with two decimals and "€" right after it. */
export interface PaymentLine {
  key: 'credit' | 'promotion' | 'total';
  text: string;
}

const amount = (value: number) => Money.format(value, { tight: true });

/**
 * The payment lines of a confirmed booking: the credit and the promotion when they were used, and
 * the total paid, always. The total is the washing's price (delivery included) less both; the host
 * payment charged the package's price and VAT alone, so with a delivery price the two differ.
 */
export function paymentLines(washing: WashingDTO, washingPrice: number, insideHost: boolean): PaymentLine[] {
  const credit = washing.usedWalletCredit ?? 0;
  const promotion = washing.promotionPaymentAmount ?? 0;
  const lines: PaymentLine[] = [];
  if (credit > 0)
    lines.push({ key: 'credit', text: `${translate('confirmLabel..usedCredit')} ${amount(credit)}` });
  if (promotion > 0) {
    lines.push({ key: 'promotion', text: `${translate('promotions..promotion')} ${amount(promotion)}` });
  }
  const totalLabel = translate(insideHost ? 'confirmLabel..totalPayed' : 'paymentLabel..total');
  lines.push({
    key: 'total',
    text: `${totalLabel} ${amount(Money.subtract(washingPrice, promotion, credit))}`,
  });
  return lines;
}
