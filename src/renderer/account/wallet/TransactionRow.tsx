// One movement of the wallet: moment, category with its note and reference, type (and a
// withdrawal's state), amount, and the balance after it.
import { useTranslation } from '../../i18n/I18nProvider';
import type { WalletTransaction } from '../../store/walletSlice';
import styles from './Wallet.module.css';
import { amountShape, formatInr, momentText, transactionCategoryLabel, withdrawalChip } from './walletModel';
import { noteText, WALLET_TEXT } from './walletTexts';

export function TransactionRow({ entry, zone }: { entry: WalletTransaction; zone: string }) {
  const { t, lang } = useTranslation();
  const text = WALLET_TEXT[lang];
  const chip = withdrawalChip(entry);
  const amount = amountShape(entry);
  const credit = entry.type === 'credit';
  return (
    <tr data-testid="transaction-row" data-source={entry.source}>
      <td>{momentText(entry.created_at, zone)}</td>
      <td>
        <div>{transactionCategoryLabel(entry.source, t)}</div>
        {entry.note && <div className={styles.muted}>{noteText(entry.note, lang)}</div>}
        {entry.reference_id && <div className={styles.reference}>{entry.reference_id}</div>}
      </td>
      <td>
        <span className={credit ? styles.chipGreen : styles.chipRed}>{credit ? text.credit : text.debit}</span>
        {chip && (
          <div>
            <span className={chip.tone === 'green' ? styles.chipGreen : chip.tone === 'red' ? styles.chipRed : styles.chipAmber} data-testid="withdrawal-state">
              {chip.key === 'approved' ? text.approved : chip.key === 'rejected' ? text.rejected : text.pendingApproval}
              {chip.utr ? ` • UTR: ${chip.utr}` : ''}
            </span>
          </div>
        )}
      </td>
      <td>
        {amount.kind === 'earned' ? (
          <span className={styles.green}>
            + {amount.tokens} {t('finance.tokens_unit')}
          </span>
        ) : amount.kind === 'converted' ? (
          <>
            <s>
              - {amount.tokens} {t('finance.tokens_unit')}
            </s>
            <div className={styles.green}>+ ₹{amount.amount}</div>
          </>
        ) : (
          <span className={credit ? styles.green : styles.red}>
            {amount.sign} ₹{amount.amount}
          </span>
        )}
      </td>
      <td>{entry.balance_after === undefined || entry.balance_after === null ? '--' : `₹${formatInr(entry.balance_after)}`}</td>
    </tr>
  );
}
