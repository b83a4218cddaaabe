/*
 * Holds the look of the content screen: header, two-part tab bar, saved-article rows with their
 * action buttons, and the picture cards of the work content. Most sizes are viewport shares passed
 * through `dimensions`, so the layout scales with the window, while colours and font sizes come
 * from the theme. One button width is computed at module load and feeds both the row's action
 * styles and the slide distances exported at the end, which keeps the resting layout and the
 * animation in step.
 */
import { StyleSheet } from 'react-native';

import { colors, dimensions, fontSizes, generateColor } from '@/components/theme';

/**
 * Must be a number, since it is doubled below. Two buttons side by side take 53.32vw, a little
 * over half the width; changing this one value resizes the buttons, their container and the slide
 * distances together.
 */
const ACTION_WIDTH = dimensions('26.66vw');

/**
 * Some entries only work together. The thumbnail's radius, 9.86vw, is half its 19.73vw side, which
 * makes it a circle, so change both at once. `tabLeft` and `tabRight` round only the outer
 * corners, letting the two tabs meet in a straight edge. `loader` and `empty` both cover their
 * parent, but only `loader` has a `zIndex`, to lie over the list. `workItem` has a minimum height,
 * not a fixed one, so a long title can stretch the card.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: dimensions('6.13vw'),
    marginTop: dimensions('2.46vh'),
    marginBottom: dimensions('2.46vh'),
  },
  tab: {
    flex: 1,
    height: dimensions('5.41vh'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLeft: { borderTopLeftRadius: dimensions('1.06vw'), borderBottomLeftRadius: dimensions('1.06vw') },
  tabRight: { borderTopRightRadius: dimensions('1.06vw'), borderBottomRightRadius: dimensions('1.06vw') },
  tabActive: { backgroundColor: colors.darkBlue, borderWidth: 0 },
  tabInactive: { backgroundColor: 'transparent', borderWidth: dimensions('0.26vw'), borderColor: colors.gray },
  tabTitleActive: { color: colors.lightGray },
  tabTitleInactive: { color: colors.darkGray },
  list: { flex: 1 },
  workList: { flex: 1, marginHorizontal: dimensions('6.13vw') },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.darkGray },
  // A saved article.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimensions('1.6vh'),
    paddingHorizontal: dimensions('6.13vw'),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  thumbnail: {
    width: dimensions('19.73vw'),
    height: dimensions('19.73vw'),
    borderRadius: dimensions('9.86vw'), backgroundColor: colors.lightGray, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: dimensions('4vw') },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: dimensions('0.8vh') },
  category: {
    backgroundColor: generateColor(colors.lightBlue, 0.5),
    paddingHorizontal: dimensions('2vw'),
    paddingVertical: dimensions('0.3vh'),
    borderRadius: dimensions('1.06vw'),
    marginRight: dimensions('2vw'),
    overflow: 'hidden',
  },
  date: { color: colors.gray, flex: 1 },
  pinToggle: { width: dimensions('7vw'), height: dimensions('7vw'), alignItems: 'center', justifyContent: 'center' },
  cornerMark: { position: 'absolute', right: 0, bottom: 0 },
  actions: { width: ACTION_WIDTH * 2, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionFill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  removeAction: { backgroundColor: colors.darkRed },
  removeText: { color: colors.white },
  pinAction: { backgroundColor: colors.gold },
  pinText: { color: colors.darkerGold },
  unpinAction: { backgroundColor: colors.darkerGold },
  unpinText: { color: colors.white },
  // A work item.
  workItem: { minHeight: dimensions('23.13vh'), marginBottom: dimensions('2.46vh'), overflow: 'hidden' },
  workImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  workTitleArea: { flex: 1, justifyContent: 'center', paddingLeft: dimensions('10.66vw') },
  workTitle: { color: colors.white, fontSize: fontSizes.xl, lineHeight: fontSizes.xxl, maxWidth: dimensions('60.8vw') },
  workStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.gray,
    paddingVertical: dimensions('2.46vh'),
    paddingLeft: dimensions('10.66vw'),
    paddingRight: dimensions('6.4vw'),
  },
  workCta: { color: colors.white },
  workArrow: { transform: [{ rotate: '180deg' }] },
  blank: { flex: 1, backgroundColor: colors.white },
});

/** How far each action button starts to the right of its place, so both slide in as the row opens. */
export const ACTION_SLIDE = { first: ACTION_WIDTH * 2, second: ACTION_WIDTH } as const;
