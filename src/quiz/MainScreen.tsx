/*
 * Draws the home page of quiz mode and leads from it to a quiz, to logout or out of the app. The
 * cards and the side menu rows are built from the same category table, and both push a quiz page
 * onto the surrounding page stack. A menu row first waits for the menu to close, while a card
 * opens its quiz directly. The back key does not leave at once: it raises a question held in local
 * state, and only a "Yes" there leaves the app.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward, chevronForward, dice, logOutOutline } from 'ionicons/icons';
import { MenuButton } from '../lib/ionic/MenuButton';
import { SideMenu } from '../lib/ionic/SideMenu';
import { leaveApp, useBackButton, useNav, usePageInfo } from '../lib/nav';
import { MarqueeWidget } from './MarqueeWidget';
import { QuizScreen } from './QuizScreen';
import { quizCategories, withOpacity, type QuizCategory } from './quizCategories';
import { crownGlyph } from './quizGlyphs';
import { useLogout } from './useLogout';
import { YesNoDialog } from './YesNoDialog';
import styles from './MainScreen.module.css';

export interface MainScreenProps {
  /** Handed on from the quiz root; nothing here depends on it. */
  role: string;
}

const BANNER_TEXT =
  'Challenge yourself with our number prediction quizzes! Learn about traditions, strategies, and number patterns';

const EXIT_QUESTION = { title: 'Exit App', message: 'Are you sure you want to exit the app?' };

// Above the page stacks (10 and up), below Ionic's menu (99) and overlays (100): an open menu closes first.
const EXIT_BACK_PRIORITY = 50;

/**
 * The label on the button replaces its inner text for assistive technology, so title and count are
 * read as one phrase, such as "Game Rules, 20 questions", and the icons are hidden from it. The
 * background runs from the category's full colour to the same colour at 0.8 opacity.
 */
function CategoryCard({ category, onTap }: { category: QuizCategory; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={`${category.title}, ${category.questions} questions`}
      style={{
        background: `linear-gradient(135deg, ${category.color}, ${withOpacity(category.color, 0.8)})`,
      }}
      onClick={onTap}
    >
      <span className={styles.cardIcon}>
        <IonIcon icon={category.icon} aria-hidden="true" />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{category.title}</span>{' '}
        <span className={styles.cardCount}>{`${category.questions} questions`}</span>
      </span>
      <span className={styles.cardArrow}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </span>
    </button>
  );
}

/** The quiz home: the banner, the six categories and a side menu with the categories and "Logout". */
export function MainScreen(_props: MainScreenProps) {
  const nav = useNav();
  const { isTop } = usePageInfo();
  // A generated id keeps the menu and content ids distinct from those of any other mounted copy of
  // this page. The content id has to be the same on the side menu and on the page element, because
  // that is how the menu finds the content it belongs to.
  const ids = useId();
  const menuId = `quiz-menu${ids}`;
  const contentId = `quiz-content${ids}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const [askingExit, setAskingExit] = useState(false);
  const logout = useLogout();

  // Both callbacks depend on nothing but the state setter, which React keeps stable, so they stay
  // the same functions from render to render.
  const askExit = useCallback(() => setAskingExit(true), [setAskingExit]);
  const stay = useCallback(() => setAskingExit(false), [setAskingExit]);
  // The key is claimed only while this page is on top and the question is not already showing.
  // With a quiz page above it, or the dialog open, this handler stands aside. At 50 it goes ahead
  // of a page stack at 10, yet an open menu at 99 still comes first.
  useBackButton(isTop && !askingExit, askExit, EXIT_BACK_PRIORITY);

  const openQuiz = (category: QuizCategory) => void nav.push(<QuizScreen category={category} />);

  // Runs the chosen action only after the menu has finished closing, so a new page or the logout
  // does not start under an open menu. Without a mounted menu there is nothing to wait for and the
  // action follows straight on. If closing fails, the action is not run.
  const closeMenuThen = async (then: () => unknown) => {
    await menu.current?.close();
    await then();
  };

  return (
    <>
      <SideMenu ref={menu} menuId={menuId} contentId={contentId} className={styles.menu}>
        <IonContent className={styles.menuContent}>
          <div className={styles.menuHead}>
            <span className={styles.crown}>
              <IonIcon icon={crownGlyph} aria-hidden="true" />
            </span>
            <div className={styles.menuTitle}>TEZORA 7</div>
            <div className={styles.menuSubtitle}>Number Prediction Quiz</div>
          </div>
          <nav aria-label="Side menu">
            <div className={styles.section}>QUIZ CATEGORIES</div>
            <ul className={styles.menuList}>
              {quizCategories.map((category) => (
                <li key={category.title}>
                  <button
                    type="button"
                    className={styles.menuRow}
                    onClick={() => void closeMenuThen(() => openQuiz(category))}
                  >
                    <span
                      className={styles.menuIcon}
                      style={{ color: category.color, background: withOpacity(category.color, 0.1) }}
                    >
                      <IonIcon icon={category.icon} aria-hidden="true" />
                    </span>
                    <span className={styles.menuLabel}>{category.title}</span>
                    <IonIcon icon={chevronForward} className={styles.menuArrow} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
            <hr className={styles.divider} />
            <button type="button" className={styles.menuRow} onClick={() => void closeMenuThen(logout)}>
              <span className={`${styles.menuIcon} ${styles.logoutIcon}`}>
                <IonIcon icon={logOutOutline} aria-hidden="true" />
              </span>
              <span className={`${styles.menuLabel} ${styles.logoutLabel}`}>Logout</span>
            </button>
          </nav>
        </IonContent>
      </SideMenu>
      <IonPage id={contentId}>
        <IonHeader className={styles.header}>
          <IonToolbar className={styles.toolbar}>
            <IonButtons slot="start">
              <MenuButton menu={menuId} autoHide={false} aria-label="Open menu" />
            </IonButtons>
            <IonTitle className={styles.title}>TEZORA 7</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className={styles.content}>
          <div className={styles.banner}>
            <IonIcon icon={dice} className={styles.dice} aria-hidden="true" />
            <MarqueeWidget child={BANNER_TEXT} className={styles.marquee} />
          </div>
          <h2 className={styles.heading}>Quiz Categories</h2>
          <ul className={styles.cards}>
            {quizCategories.map((category) => (
              <li key={category.title}>
                <CategoryCard category={category} onTap={() => openQuiz(category)} />
              </li>
            ))}
          </ul>
        </IonContent>
        <YesNoDialog
          question={askingExit ? EXIT_QUESTION : null}
          onNo={stay}
          onYes={() => {
            // The question is cleared before leaving because the page can outlive the call: in a
            // browser there is no app to leave. The dialog is then gone and the back key can raise
            // the question again.
            setAskingExit(false);
            leaveApp();
          }}
        />
      </IonPage>
    </>
  );
}
