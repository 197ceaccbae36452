import styles from '../betting/BetScreen.module.css';

/** Grey boxes for the date line, the two session chips and two panels; no text and no controls. */
export function BulkSkeleton() {
  return (
    <>
      <div className={`${styles.bone} ${styles.boneBar}`} />
      <div className={styles.boneRow}>
        <div className={`${styles.bone} ${styles.boneChip}`} />
        <div className={`${styles.bone} ${styles.boneChip}`} />
      </div>
      <div className={`${styles.bone} ${styles.bonePanel}`} />
      <div className={`${styles.bone} ${styles.bonePanel}`} />
    </>
  );
}
