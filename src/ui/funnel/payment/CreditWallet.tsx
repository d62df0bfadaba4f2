import { type ReactNode, useEffect, useState } from 'react';
import { debugLog } from '@/access';
import type { WalletDTO } from '@/clients/payment/model';
import { SheenlyCard, useStoreSelector } from '@/ui/kit';
import { CreditShimmer } from './CreditShimmer';
import { paymentSeams } from './seams';

/**
 * The frame of the payment step's credit card: the placeholder until the credit has been asked
 * (once per card), then the content the page builds from the service store's wallet, which follows
 * every wallet stored there.
 */
export function CreditWallet({
  children,
}: {
  children: (wallet: WalletDTO | null | undefined) => ReactNode;
}) {
  const { getUserCredit, serviceProvider } = paymentSeams();
  const [userCreditFuture] = useState(() => getUserCredit());
  const [finished, setFinished] = useState(false);
  const wallet = useStoreSelector(serviceProvider, () => serviceProvider.wallet);

  useEffect(() => {
    let mounted = true;
    userCreditFuture
      // A failed load still ends the placeholder; the card shows whatever wallet the store holds.
      .catch((error: unknown) => debugLog(`payment: the credit was not loaded: ${String(error)}`))
      .finally(() => {
        if (mounted) setFinished(true);
      });
    return () => {
      mounted = false;
    };
  }, [userCreditFuture]);

  if (!finished) {
    return (
      <SheenlyCard height={70} padding={12} testID="credit-wallet-loading">
        <CreditShimmer />
      </SheenlyCard>
    );
  }
  return (
    <SheenlyCard padding={12} testID="credit-wallet">
      {children(wallet)}
    </SheenlyCard>
  );
}
