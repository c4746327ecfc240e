/*
 * Defines the sandbox's tables as a list of SQL steps and brings a database up to the latest one.
 * A database gets just the steps it has not had, so a new file and an old one end with the same
 * schema. Amounts are integer cents, and checks keep wallet balances and top-up remainders from
 * going below zero. The cascade that removes served_customers rows with their token works only on
 * connections with foreign_keys on, which openDatabase sets. The transfers_merchant index also
 * serves newest-first paging, since SQLite ends each index entry with the rowid, here id.
 */
import type Database from 'better-sqlite3';

/**
 * Schema migrations, applied in order; `user_version` records how many have run. Append new
 * steps, never edit an old one.
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE accounts (
    id TEXT PRIMARY KEY,
    card_id TEXT NOT NULL UNIQUE,
    pin_hash TEXT NOT NULL,
    account_type TEXT NOT NULL,
    name TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    business_en TEXT,
    business_ar TEXT,
    serial_number TEXT NOT NULL UNIQUE,
    show_balance INTEGER NOT NULL,
    default_merchant_id TEXT REFERENCES accounts(id),
    is_active INTEGER NOT NULL DEFAULT 1,
    failed_pins INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts(id),
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  CREATE TABLE devices (
    account_id TEXT NOT NULL REFERENCES accounts(id),
    app_type TEXT NOT NULL,
    device_token TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (account_id, app_type)
  );
  CREATE TABLE organisations (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    short_name TEXT
  );
  CREATE TABLE wallets (
    id INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts(id),
    organisation_id INTEGER NOT NULL REFERENCES organisations(id),
    currency TEXT NOT NULL,
    balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
    is_active INTEGER NOT NULL,
    is_available INTEGER NOT NULL
  );
  CREATE INDEX wallets_account ON wallets(account_id);
  CREATE TABLE top_ups (
    id INTEGER PRIMARY KEY,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id),
    amount_cents INTEGER NOT NULL,
    remaining_cents INTEGER NOT NULL CHECK (remaining_cents >= 0),
    purpose TEXT,
    rtf_name TEXT NOT NULL,
    project_code TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX top_ups_wallet ON top_ups(wallet_id);
  CREATE TABLE transfers (
    id INTEGER PRIMARY KEY,
    transfer_no TEXT NOT NULL UNIQUE,
    kind TEXT NOT NULL,
    merchant_id TEXT NOT NULL REFERENCES accounts(id),
    recipient_id TEXT NOT NULL REFERENCES accounts(id),
    wallet_id INTEGER NOT NULL REFERENCES wallets(id),
    top_up_id INTEGER REFERENCES top_ups(id),
    starting_balance_cents INTEGER NOT NULL,
    total_cents INTEGER NOT NULL,
    paid_cents INTEGER NOT NULL,
    paid_currency TEXT NOT NULL,
    pay_type TEXT NOT NULL,
    notes TEXT NOT NULL,
    purpose TEXT,
    app_version TEXT,
    app_language TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX transfers_merchant ON transfers(merchant_id, created_at);
  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id),
    transfer_id INTEGER REFERENCES transfers(id),
    amount_cents INTEGER NOT NULL,
    kind TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX ledger_wallet ON ledger(wallet_id);
  CREATE TABLE receipts (
    id INTEGER PRIMARY KEY,
    transfer_id INTEGER NOT NULL UNIQUE REFERENCES transfers(id),
    local_text TEXT NOT NULL,
    en_text TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE idempotency (
    account_id TEXT NOT NULL REFERENCES accounts(id),
    idem_key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (account_id, idem_key)
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    colour TEXT NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    price_cents INTEGER NOT NULL
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL UNIQUE,
    placed_by TEXT NOT NULL REFERENCES accounts(id),
    merchant_id TEXT NOT NULL REFERENCES accounts(id),
    recipient_id TEXT NOT NULL REFERENCES accounts(id),
    total_cents INTEGER NOT NULL,
    device_id TEXT NOT NULL,
    language TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE order_items (
    order_id INTEGER NOT NULL REFERENCES orders(id),
    line_no INTEGER NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products(id),
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    price_cents INTEGER NOT NULL,
    total_cents INTEGER NOT NULL,
    PRIMARY KEY (order_id, line_no)
  );
  CREATE TABLE statements (
    id INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts(id),
    file_name TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    period_from TEXT NOT NULL,
    period_to TEXT NOT NULL,
    UNIQUE (account_id, file_name)
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    app_type TEXT NOT NULL,
    language TEXT NOT NULL,
    body TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Wrong-PIN counts moved to one store shared by the environments (auth/pinLimits.ts).
  `
  ALTER TABLE accounts DROP COLUMN failed_pins;
  ALTER TABLE accounts DROP COLUMN locked_until;
  `,
  // Who may pay a customer out: the app users their token opened the wallet list for.
  `
  CREATE TABLE served_customers (
    token_hash TEXT NOT NULL REFERENCES tokens(hash) ON DELETE CASCADE,
    app_user_id TEXT NOT NULL REFERENCES accounts(id),
    PRIMARY KEY (token_hash, app_user_id)
  );
  CREATE INDEX served_customers_app_user ON served_customers(app_user_id);
  `,
  // A cash order sent again under its Idempotency-Key is answered from here, not filed twice.
  `
  CREATE TABLE order_keys (
    account_id TEXT NOT NULL REFERENCES accounts(id),
    idem_key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (account_id, idem_key)
  );
  `,
];

/**
 * The position in the list is the version: a new file starts at 0 and runs steps 0 to 3, ending at
 * 4, while a file at 2 runs only steps 2 and 3. A file already at 4 or above is left as it is. A
 * failing step throws out of here, so openDatabase fails too; the steps before it stay applied,
 * and the next open resumes at the one that failed.
 */
export function migrate(db: Database.Database): void {
  // The simple option gives the bare value instead of a list of rows; SQLite reports 0 for a file
  // that never had it set.
  const current = Number(db.pragma('user_version', { simple: true }));
  for (let v = current; v < MIGRATIONS.length; v += 1) {
    const step = MIGRATIONS[v] ?? '';
    // A step and its version number commit together or not at all. Were they apart, a crash
    // between them could leave the tables in place with the old number, and the next start would
    // fail on CREATE TABLE. SQLite ignores a change of foreign_keys inside a transaction, so a
    // step that rebuilds a referenced table runs with the setting the caller chose, which is on
    // for openDatabase.
    db.transaction(() => {
      // A step holds several statements; exec runs them all, where prepare accepts just one.
      db.exec(step);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}
