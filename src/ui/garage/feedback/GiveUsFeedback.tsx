/*
 * Draws the stars of a washing and turns a tap into a stored review, with one component in two
 * modes: the card, and the comment form that the card opens in a sheet. A tap on the card fills
 * the stars, checks when the store was last asked, and then either opens the form or prompts the
 * store and posts the review. In the form a tap changes just the local rating, and the confirm
 * button posts it with the text and closes the sheet. Each mode has its own rating state, and new
 * props overwrite it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { type WashingDTO, WashingReviewRequest } from '@/clients/washing/model';
import { FeedbackUtils } from '@/domain/contact';
import { translate } from '@/strings';
import {
  InvisibleButton,
  KitColors,
  mergeTextStyles,
  PlatformIcon,
  RoundedButtonCommon,
  SheenlyGlyph,
  SheenlyIcon,
  SheenlyText,
  TextPresets,
  Utils,
  useModalHandle,
} from '@/ui/kit';
import { TextController } from '@/ui/kit/inputs/TextController';
import { MultilineField } from '../MultilineField';
import { canILeaveAReview, FeedbackState, titleFontSize } from './FeedbackState';

const BLUE = KitColors.primary;
const COMMENT_SHEET_HEIGHT = 60;
const WORTHS = [1, 2, 3, 4, 5] as const;

export interface GiveUsFeedbackProps {
  /** False: the card on the monitor; true: the comment form of its sheet. */
  commentMode: boolean;
  /** The stars already given: the washing's review on the card, the tapped stars in the comment form. */
  stars?: number | null;
  /**
   * A new object resets the shown rating to the stars prop, even if the number of stars is the
   * same.
   */
  washing: WashingDTO;
}

/**
 * Takes the comment as given, blanks included; an empty body is valid and is what the path through
 * the store sends.
 */
function review(stars: number, body: string, washing: WashingDTO): WashingReviewRequest {
  return WashingReviewRequest((b) => {
    b.stars = stars;
    b.body = body;
    b.idWashing = washing.id;
  });
}

/**
 * The sheet holds a second instance of the component, started from these stars. What is tapped
 * there does not flow back to the card, which changes when it gets new props.
 */
function openCommentForm(stars: number | null | undefined, washing: WashingDTO): void {
  Utils.bottomSheetModalShow(<GiveUsFeedback commentMode stars={stars} washing={washing} />, {
    height: COMMENT_SHEET_HEIGHT,
  });
}

/**
 * The rating of a booked washing with one to five stars. Below five stars, or when the store's
 * review prompt was shown too recently, a comment form follows in a sheet; five stars otherwise go
 * to the store's prompt and are stored with an empty comment.
 */
export function GiveUsFeedback({ commentMode, stars, washing }: GiveUsFeedbackProps) {
  // Null means that no star has been given. The state runs ahead of the prop, so a tap shows at
  // once, before anything is stored.
  const [rating, setRating] = useState<number | null>(stars ?? null);
  // Created once by the initializer, so the typed comment survives redraws.
  const [commentController] = useState(() => new TextController());
  // Computed once: the window stays as it was while the monitor redraws the card.
  const [feedbackState] = useState(() => canILeaveAReview(washing));
  const sheet = useModalHandle();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a reloaded washing resets the stars even when their number is unchanged
  useEffect(() => setRating(stars ?? null), [stars, washing]);

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render.
  if (feedbackState === FeedbackState.none) return null;
  const readOnly = feedbackState === FeedbackState.onlyRead;
  // Judged by the prop and not by the rating: after a first tap on an unrated card the stars fill,
  // but the rating text and the change link wait for a washing that has a review. Zero counts as
  // given.
  const hasStars = stars !== undefined && stars !== null;

  const tapStar = async (worth: number) => {
    if (readOnly) return;
    // Set before the first await, so the stars respond without waiting for the date check.
    setRating(worth);
    if (commentMode) return;
    const mayAskStore = await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest();
    // Both conditions are needed for the store: 5 stars with a recent request open the form, and
    // so do 4 stars with none.
    if (worth !== 5 || !mayAskStore) {
      openCommentForm(worth, washing);
      return;
    }
    // The post comes after the prompt has resolved, and its failure is caught separately, so a
    // review that cannot be stored does not undo the prompt.
    await FeedbackUtils.askStoreFeedback();
    try {
      await FeedbackUtils.postReviewToSupport(review(worth, '', washing), { silent: true });
    } catch (error) {
      // The access layer has shown its error toast.
      debugLog(`feedback: the review was not stored: ${(error as Error).message}`);
    }
  };

  const confirm = async () => {
    // The form is opened with the tapped stars or those of the review, so a null here means a
    // caller rendered it without any.
    if (rating === null) throw new Error('The comment form needs a rating.');
    // A failure is left to reach the button. It skips the closing below, so the rating and the
    // text remain for another try.
    await FeedbackUtils.postReviewToSupport(review(rating, commentController.text, washing));
    sheet?.close();
  };

  const title = translate('feedback..giveUsEvaluation');
  return (
    <View
      style={[styles.column, commentMode ? styles.centred : null]}
      testID={commentMode ? 'feedback-comment' : 'feedback-card'}
    >
      {commentMode ? (
        <SheenlyText text={translate('feedback..yourEvaluationIs')} style={PLAIN_16} />
      ) : (
        <View style={styles.titleRow}>
          <SheenlyText
            testID="feedback-title"
            text={title}
            style={mergeTextStyles(PLAIN_16, { fontSize: titleFontSize(title) })}
            textAlign="left"
          />
          {hasStars ? (
            <InvisibleButton
              testID="feedback-change"
              text={translate('feedback..changeFeedback')}
              color={BLUE}
              onTap={() => {
                // The link stays visible on a read-only card, so the window has to be checked here
                // as well as in the star's tap.
                if (!readOnly) openCommentForm(stars, washing);
              }}
            />
          ) : null}
        </View>
      )}
      <View style={styles.ratingRow}>
        <View style={styles.stars}>
          {WORTHS.map((worth) => (
            <Star
              key={worth}
              worth={worth}
              filled={(rating ?? 0) >= worth}
              onTap={() => void tapStar(worth)}
            />
          ))}
        </View>
        {hasStars || commentMode ? (
          <View style={styles.ratingText}>
            <SheenlyText
              testID="feedback-rating"
              text={`${rating ?? 0}/5`}
              style={TextPresets.size16SemiBold}
            />
          </View>
        ) : null}
      </View>
      {commentMode ? (
        <>
          <View style={styles.commentBox}>
            <MultilineField
              testID="feedback-comment-text"
              controller={commentController}
              hintText={translate('feedback..anythingToAdd')}
              maxLines={5}
            />
          </View>
          <RoundedButtonCommon
            testID="feedback-confirm"
            color={BLUE}
            text={translate('feedback..confirm')}
            dimension="half"
            onPressedButton={confirm}
          />
        </>
      ) : null}
    </View>
  );
}

/** One star button, filled up to the rating. */
function Star({ worth, filled, onTap }: { worth: number; filled: boolean; onTap: () => void }) {
  // The suffix for filled or empty sits on the icon, so the state of a star can be told while the
  // id of its button stays the same.
  const testID = `feedback-star-${worth}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.star}>
      {filled ? (
        <PlatformIcon testID={`${testID}-filled`} name="star" size={30} color={BLUE} />
      ) : (
        <SheenlyIcon testID={`${testID}-empty`} glyph={SheenlyGlyph.starEmpty} size={30} color={BLUE} />
      )}
    </Pressable>
  );
}

const PLAIN_16 = mergeTextStyles(TextPresets.size16, { color: KitColors.black });

/**
 * The stars and the rating text share their row 6 to 3, so the stars get two thirds of it; without
 * the text they take the whole width.
 */
const styles = StyleSheet.create({
  column: { padding: 8, alignItems: 'flex-start', alignSelf: 'stretch' },
  centred: { alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  stars: { flex: 6, flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 2, paddingVertical: 5 },
  ratingText: { flex: 3, alignItems: 'center' },
  commentBox: {
    alignSelf: 'stretch',
    borderWidth: 3,
    borderColor: '#F2F2F2',
    margin: 8,
    padding: 8,
  },
});
