import betStyles from '../betting/BetScreen.module.css';
import styles from './SangamScreens.module.css';

/** Grey placeholders in the layout of a sangam form: no text and no controls. */
export function SangamSkeleton({ tabs = false }: { tabs?: boolean }) {
  const bone = (shape: string) => `${betStyles.bone} ${shape}`;
  return (
    <>
      <div className={bone(betStyles.boneBar)} />
      {tabs && (
        <div className={betStyles.boneRow}>
          <div className={bone(betStyles.boneChip)} />
          <div className={bone(betStyles.boneChip)} />
        </div>
      )}
      <div className={bone(betStyles.boneHeading)} />
      <div className={bone(styles.boneForm)} />
      <div className={bone(betStyles.boneBar)} />
    </>
  );
}
