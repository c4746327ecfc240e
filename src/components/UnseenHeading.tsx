import styles from './UnseenHeading.module.css';

/** A screen's heading where the screen draws no title: a screen reader reads it, nothing shows. */
export function UnseenHeading({ text }: { readonly text: string }) {
  return <h1 className={styles.unseen}>{text}</h1>;
}
