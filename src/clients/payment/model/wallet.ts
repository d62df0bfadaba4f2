import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The user's credit wallet; money carries no currency on the wire. */
export const WalletDTO = record('WalletDTO', {
  id: f.text(),
  idUser: f.text(),
  /** Unset differs from 0: the service may leave it out. */
  balance: f.double(),
  updatedAt: f.dateTime(),
});
export type WalletDTO = RecordOf<typeof WalletDTO>;
export type WalletDTOBuilder = BuilderOf<typeof WalletDTO>;

/** One movement on a wallet, as a coupon redemption carries it. */
export const WalletTransactionDTO = record('WalletTransactionDTO', {
  id: f.text(),
  walletId: f.text(),
  /** Free text; the service does not list its values. */
  transactionType: f.text(),
  purpose: f.text(),
  description: f.text(),
  amount: f.double(),
  date: f.dateTime(),
});
export type WalletTransactionDTO = RecordOf<typeof WalletTransactionDTO>;
export type WalletTransactionDTOBuilder = BuilderOf<typeof WalletTransactionDTO>;

/** Body of a requested wallet movement (registered only). */
export const WalletTransactionRequest = record('WalletTransactionRequest', {
  amount: f.double().required(),
  description: f.text().required(),
});
export type WalletTransactionRequest = RecordOf<typeof WalletTransactionRequest>;
export type WalletTransactionRequestBuilder = BuilderOf<typeof WalletTransactionRequest>;
