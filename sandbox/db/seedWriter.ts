/*
 * Fills an empty database with the seed's cards, wallets, past transfers, catalogue, statements
 * and messages. The PINs are hashed first, because a better-sqlite3 transaction is synchronous and
 * cannot wait for a promise; all the writing then happens in one transaction. Accounts and
 * organisations go in before wallets, and wallets before transfers, as the foreign keys need. The
 * wallet setup and the transfer writer share a map of running balances, so that every transfer
 * stores the balance it started from and each wallet's ledger adds up to its balance.
 */
import { hashPin } from '../auth/pin.ts';
import type { EnvironmentName } from '../config.ts';
import { receiptText } from '../domain/receiptText.ts';
import { toCents } from '../domain/money.ts';
import {
  CARDS,
  CATEGORIES,
  FIRST_TRANSFER_NUMBER,
  MESSAGES,
  ORGANISATIONS,
  PRODUCTS,
  STATEMENTS,
  TRANSFERS,
  WALLETS,
  bulkHistory,
  marked,
  type SeedTransfer,
} from '../seed.ts';
import type { Db } from './database.ts';

const OPENING_DATE = '2019-07-01T00:00:00';

/**
 * Throws rather than rounds. The calls are made inside the seeding transaction, so one bad amount
 * leaves nothing written.
 */
function cents(amount: number): number {
  const c = toCents(amount);
  if (c === null) throw new Error(`seed amount ${amount} has more than two decimals`);
  return c;
}

/**
 * Transfers booked later use this too, so they continue the seeded series: 1042 gives TP1042.
 */
export function transferNumber(sequence: number): string {
  return `TP${sequence}`;
}

export interface SeedOptions {
  /** Extra transfers of the demo agent after the seeded history (see bulkHistory). */
  readonly bulkHistory?: number;
}

/** Writes the seed into an empty database, with the environment's name marks. */
export async function writeSeed(
  db: Db,
  env: EnvironmentName,
  nowIso: string,
  options: SeedOptions = {},
): Promise<void> {
  // Promise.all keeps the order of CARDS, which is why the insert below can take hashes[i] for
  // card i.
  const hashes = await Promise.all(CARDS.map((card) => hashPin(card.pin)));
  const mark = (name: string): string => marked(name, env);

  db.transaction(() => {
    const account = db.prepare(
      `INSERT INTO accounts (id, card_id, pin_hash, account_type, name, name_en, name_ar,
         business_en, business_ar, serial_number, show_balance, default_merchant_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
    );
    CARDS.forEach((c, i) => {
      account.run(
        c.id,
        c.cardId,
        hashes[i] ?? '',
        c.accountType,
        mark(c.name),
        mark(c.nameEn),
        mark(c.nameAr),
        c.businessEn === null ? null : mark(c.businessEn),
        c.businessAr === null ? null : mark(c.businessAr),
        c.serialNumber,
        c.showBalance ? 1 : 0,
      );
    });
    // Done in a second pass because default_merchant_id refers to accounts, and the merchant's row
    // may come later in CARDS than the card that names it.
    const merchant = db.prepare('UPDATE accounts SET default_merchant_id = ? WHERE id = ?');
    for (const c of CARDS) if (c.defaultMerchant !== null) merchant.run(c.defaultMerchant, c.id);

    const org = db.prepare(
      'INSERT INTO organisations (id, name_en, name_ar, short_name) VALUES (?, ?, ?, ?)',
    );
    for (const o of ORGANISATIONS) org.run(o.id, mark(o.nameEn), mark(o.nameAr), o.shortName);

    // Each wallet opens with its present balance plus what the seeded history took from it.
    const running = new Map<number, number>();
    // A wallet with a balance of 5000 cents and seeded transfers of 2000 and 3000 opens at 10000,
    // and going through both brings it back to 5000. Bulk transfers are left out, as each brings
    // its own credit.
    for (const w of WALLETS) {
      const spent = TRANSFERS.filter((t) => t.wallet === w.id).reduce(
        (sum, t) => sum + cents(t.total),
        0,
      );
      running.set(w.id, cents(w.balance) + spent);
    }
    const wallet = db.prepare(
      `INSERT INTO wallets (id, account_id, organisation_id, currency, balance_cents, is_active,
         is_available) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const topUp = db.prepare(
      `INSERT INTO top_ups (id, wallet_id, amount_cents, remaining_cents, purpose, rtf_name,
         project_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const ledger = db.prepare(
      `INSERT INTO ledger (wallet_id, transfer_id, amount_cents, kind, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const w of WALLETS) {
      // The wallet row gets its final balance at once, while the ledger starts from the higher
      // opening one. The transfers written below add ledger entries but leave the wallets table
      // alone.
      wallet.run(
        w.id,
        w.owner,
        w.organisation,
        w.currency,
        cents(w.balance),
        w.isActive ? 1 : 0,
        w.isAvailable ? 1 : 0,
      );
      ledger.run(w.id, null, running.get(w.id) ?? 0, 'opening', OPENING_DATE);
      for (const t of w.topUps) {
        const amount = cents(t.amount);
        // The remainder starts at the full amount: seeded transfers have a NULL top_up_id and use
        // up none of it.
        topUp.run(t.id, w.id, amount, amount, t.purpose, t.rtfName, t.projectCode, t.createdDate);
      }
    }

    const transfer = db.prepare(
      `INSERT INTO transfers (id, transfer_no, kind, merchant_id, recipient_id, wallet_id,
         top_up_id, starting_balance_cents, total_cents, paid_cents, paid_currency, pay_type,
         notes, purpose, created_at)
       VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, 'cash', '', ?, ?)`,
    );
    const receipt = db.prepare(
      `INSERT INTO receipts (transfer_id, local_text, en_text, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // A bulk transfer is paid from a credit booked the same moment, so the demo wallets keep
    // the balances the seed gives them however long the history is.
    const writeTransfer = (t: SeedTransfer, i: number, credited: boolean): void => {
      const id = FIRST_TRANSFER_NUMBER + i;
      const w = WALLETS.find((x) => x.id === t.wallet);
      const owner = CARDS.find((c) => c.id === w?.owner);
      const by = CARDS.find((c) => c.id === t.merchant);
      const organisation = ORGANISATIONS.find((o) => o.id === w?.organisation);
      if (
        w === undefined ||
        owner === undefined ||
        by === undefined ||
        organisation === undefined
      ) {
        throw new Error(`seeded transfer ${i} names a missing record`);
      }
      const total = cents(t.total);
      // The credit must come first, or the starting balance would be stored too low. For a bulk
      // transfer of 700 from a wallet at 5000, the running balance rises to 5700, which is stored
      // as the start, and the debit returns it to 5000.
      if (credited) {
        running.set(w.id, (running.get(w.id) ?? 0) + total);
        ledger.run(w.id, null, total, 'credit', t.createdDate);
      }
      const before = running.get(w.id) ?? 0;
      running.set(w.id, before - total);
      const no = transferNumber(id);
      transfer.run(
        id,
        no,
        t.kind,
        t.merchant,
        owner.id,
        w.id,
        before,
        total,
        cents(t.paid),
        t.paidCurrency,
        t.purpose,
        t.createdDate,
      );
      ledger.run(w.id, id, -total, 'transfer', t.createdDate);
      if (t.hasReceipt) {
        const facts = {
          transferNo: no,
          createdAt: t.createdDate,
          merchantNameEn: mark(by.nameEn),
          merchantNameAr: mark(by.nameAr),
          merchantSerial: by.serialNumber,
          recipientSerial: owner.serialNumber,
          startingCents: before,
          totalCents: total,
          paidCents: cents(t.paid),
          paidCurrency: t.paidCurrency,
          organisationName: mark(organisation.nameEn),
          purpose: t.purpose,
          recipientType: owner.accountType,
        };
        receipt.run(
          id,
          receiptText(facts, 'ar'),
          receiptText(facts, 'en'),
          t.createdDate,
          t.createdDate,
        );
      }
    };
    TRANSFERS.forEach((t, i) => {
      writeTransfer(t, i, false);
    });
    // Bulk transfers take the positions after the seeded ones: with 40 of those, the first bulk id
    // is FIRST_TRANSFER_NUMBER + 40, which keeps ids and transfer numbers unique.
    bulkHistory(options.bulkHistory ?? 0).forEach((t, i) => {
      writeTransfer(t, TRANSFERS.length + i, true);
    });

    const category = db.prepare(
      'INSERT INTO categories (id, name_en, name_ar, colour) VALUES (?, ?, ?, ?)',
    );
    for (const c of CATEGORIES) category.run(c.id, c.nameEn, c.nameAr, c.colour);
    const product = db.prepare(
      'INSERT INTO products (id, category_id, name_en, name_ar, price_cents) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of PRODUCTS) product.run(p.id, p.category, p.nameEn, p.nameAr, cents(p.price));

    const statement = db.prepare(
      `INSERT INTO statements (account_id, file_name, name_en, name_ar, period_from, period_to)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const s of STATEMENTS) {
      statement.run(s.owner, s.fileName, mark(s.nameEn), mark(s.nameAr), s.from, s.to);
    }
    const message = db.prepare(
      "INSERT INTO messages (app_type, language, body, sent_at) VALUES ('QUILLON', ?, ?, ?)",
    );
    for (const m of MESSAGES) message.run(m.language, m.body, m.dateSent);

    // Belongs in the same transaction as the rows, so isSeeded finds the mark only once they are
    // all committed; a run that throws leaves neither.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(nowIso);
  })();
}
