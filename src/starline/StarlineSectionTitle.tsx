import styles from './StarlineSectionTitle.module.css';

/** A section heading: a short orange bar, then the title in bold. */
export function StarlineSectionTitle({ title }: { title: string }) {
  return (
    <h2 className={styles.title}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </h2>
  );
}
