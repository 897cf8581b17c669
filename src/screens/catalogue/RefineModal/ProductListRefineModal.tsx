/*
 * Draws a half-screen filter with two levels: groups with a summary of what they hold, and one
 * group's values to toggle. The selection lives outside, in the props: a press calls a callback,
 * and the new selection comes back and redraws the rows, the summaries and the count in the
 * heading. While the panel is visible, componentDidUpdate copies each changed selection into the
 * query, so Apply only has to reset the page and start the load. Closing without Apply leaves the
 * selection as it is.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../assets/images';
import { Button, ModalHalfScreen, onPressDebounce, SelectableRow } from '../../../kit';
import type { Refinement, RefinementValue } from '../../../data/models/catalogue';
import type { ProductQuery, SelectedRefinement } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { DelayedAnnouncer } from '../SortModal/announce';
import { checkmarkImage } from '../SortModal/images';
import { capitalizeString } from './capitalizeString';
import { DrilldownList } from './DrilldownList';
import { CLEAR_HIT_SLOP, CLOSE_HIT_SLOP, styles } from './RefineModal.styles';

const keys = translationKeys.ProductListRefineModal;
/**
 * Milliseconds between the panel opening and its announcement.
 */
export const REFINE_ANNOUNCE_MS = 3500;
/**
 * Compared with a group's id, not its title. It only changes how the summary is worded; that a
 * single range is held at a time is not enforced here.
 */
const PRICE_GROUP = 'Price';
/**
 * Made once outside the components, so a header button gets the same icon object at each drawing
 * and its shallow comparison can hold.
 */
const closeIcon = { uri: images.closeButton };
const backIcon = { uri: images.leftArrow };

export interface ProductListRefineModalProps {
  visible: boolean;
  isTablet: boolean;
  /** Missing while no list is loaded. */
  refinements?: Refinement[];
  /** In the order chosen. */
  selectedRefinements: SelectedRefinement[];
  /**
   * The panel reads this only to report it on Apply; the load itself uses the query already bound
   * into applyRefinement.
   */
  query: ProductQuery;
  closeRefineModal: () => void;
  /** Adds the choice, or takes it away when it is held already. */
  updateSelectedRefinements: (choice: SelectedRefinement) => void;
  /**
   * Takes away the choices of the one group whose id is given; the other groups keep theirs.
   */
  clearSecondLevelRefinements: (groupId: string) => void;
  /**
   * The type parameter ties the value to its key, so 'page' accepts only what the query's page may
   * be.
   */
  updateProductQuery: <K extends keyof ProductQuery>(key: K, value: ProductQuery[K]) => void;
  /** The first page of the current query. */
  applyRefinement: () => void;
  /** The product list scrolls its grid back to the top. */
  scrollToTopGrid: () => void;
  /** The product list reloads its category with the refinements it first came with. */
  clearAllRefinements: () => void;
  /** Tells the screen reader a text, where a new panel is not read out by itself. */
  announce: (text: string) => void;
  /** Tells analytics of the query the panel applies. */
  onTrackRefine: (query: ProductQuery) => void;
}

/** The choices of one group, in the order chosen. */
export function selectionsOf(
  selected: readonly SelectedRefinement[],
  groupId: string,
): SelectedRefinement[] {
  // Keeps the order of the input and returns a new array, which is empty when the group holds
  // nothing.
  return selected.filter((choice) => choice.id === groupId);
}

/** What a group's row says it holds: price ranges by title, other values by value. */
export function selectionSummary(
  group: Refinement,
  selected: readonly SelectedRefinement[],
): string {
  // With Black and then Navy chosen in Colour this gives "Black, Navy". A price choice with the
  // value 21,30 shows its title £21-30 instead, as the raw value would read like two entries.
  const chosen = selectionsOf(selected, group.id);
  if (chosen.length === 0) return i18n.string(keys.DEFAULT_REFINEMENT_SUBTITLE);
  return chosen
    .map((choice) => (group.id === PRICE_GROUP ? choice.value.title : choice.value.value))
    .join(', ');
}

/** A value's row title: its title with capitals, and its count in brackets when it has one. */
export function valueTitle(value: RefinementValue): string {
  // A missing title becomes an empty text. A count of 0 is falsy and shows no bracket, so navy
  // with 0 gives "Navy", while navy with 3 gives "Navy  [3]".
  const title = capitalizeString(value.title ?? '');
  return value.count ? `${title}  [${value.count}]` : title;
}

interface GroupRowProps {
  group: Refinement;
  summary: string;
  open: () => void;
}

class GroupRow extends PureComponent<GroupRowProps> {
  /**
   * The debounced function is made once per row and looks up open when it runs, so redraws neither
   * replace it nor leave it calling an outdated callback.
   */
  private handlePress = onPressDebounce(() => this.props.open());

  override render() {
    const { group, summary } = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.handlePress} style={styles.row}>
        <Text style={styles.rowTitle}>{group.title}</Text>
        <Text style={styles.rowSubtitle} numberOfLines={1} ellipsizeMode="tail">
          {summary}
        </Text>
      </TouchableOpacity>
    );
  }
}

interface ValueRowProps {
  groupId: string;
  value: RefinementValue;
  selected: boolean;
  onChoose: (choice: SelectedRefinement) => void;
}

/**
 * Kept at module level so that each row passes the same function at each drawing.
 */
const renderCheckMark = () => <Image source={checkmarkImage} style={styles.checkmark} />;

class ValueRow extends PureComponent<ValueRowProps> {
  /**
   * Sends the group id along with the value, because the selection is one flat list across all
   * groups.
   */
  private handlePress = onPressDebounce(() =>
    this.props.onChoose({ id: this.props.groupId, value: this.props.value }),
  );

  override render() {
    const { value, selected } = this.props;
    // The visible title stays the same when chosen; only the accessible label gains the translated
    // word, for example "Black  [6]Selected", so a screen reader user learns the state too.
    const title = valueTitle(value);
    return (
      <SelectableRow
        title={title}
        selected={selected}
        accessibilityLabel={
          selected ? `${title}${i18n.string(translationKeys.ProductList.SELECTED)}` : title
        }
        accessibilityRole="button"
        renderCheckMark={renderCheckMark}
        onPress={this.handlePress}
        style={styles.value}
        textStyle={styles.valueTitle}
      />
    );
  }
}

interface IconButtonProps {
  icon: { uri: string };
  label: string;
  onPress: () => void;
}

/** A header icon whose press is debounced. */
class IconButton extends PureComponent<IconButtonProps> {
  private handlePress = onPressDebounce(() => this.props.onPress());

  override render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={this.props.label}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={this.handlePress}
      >
        <Image source={this.props.icon} style={styles.headerIcon} />
      </TouchableOpacity>
    );
  }
}

interface GroupPageProps {
  group: Refinement;
  selectedRefinements: SelectedRefinement[];
  back: () => void;
  onChoose: (choice: SelectedRefinement) => void;
  onClear: (groupId: string) => void;
}

/** The second level: one group's values, each toggled by a press. */
class GroupPage extends PureComponent<GroupPageProps> {
  /**
   * Clears by the id of the group shown at the time of the press.
   */
  private handleClear = onPressDebounce(() => this.props.onClear(this.props.group.id));

  /**
   * Both the group id and the value must match, since two groups could hold the same value. The
   * row's React key is the title, so titles have to differ within a group.
   */
  private renderValue(value: RefinementValue) {
    const { group, selectedRefinements, onChoose } = this.props;
    const selected = selectedRefinements.some(
      (choice) => choice.id === group.id && choice.value?.value === value.value,
    );
    return (
      <ValueRow
        key={value.title}
        groupId={group.id}
        value={value}
        selected={selected}
        onChoose={onChoose}
      />
    );
  }

  override render() {
    const { group, selectedRefinements, back } = this.props;
    const values = group.values ?? [];
    if (values.length === 0) return <EmptyMessage />;
    // Decides between the Clear link and an empty view in its place, so the header keeps three
    // parts in either case.
    const hasChoice = selectionsOf(selectedRefinements, group.id).length > 0;
    return (
      <>
        <View style={styles.header}>
          <IconButton
            icon={backIcon}
            label={i18n.string(translationKeys.Navigation.BACK)}
            onPress={back}
          />
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {group.title}
          </Text>
          {hasChoice ? (
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={CLEAR_HIT_SLOP}
              onPress={this.handleClear}
            >
              <Text style={styles.clearLink}>{i18n.string(keys.CLEAR_BUTTON)}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.clearSpace} />
          )}
        </View>
        <ScrollView style={styles.values}>
          {values.map((value) => this.renderValue(value))}
        </ScrollView>
      </>
    );
  }
}

function EmptyMessage() {
  return (
    <View style={styles.emptyContainer}>
      <Text style={styles.emptyText}>{i18n.string(keys.NO_REFINEMENTS_MSG)}</Text>
    </View>
  );
}

/**
 * Both fields exist to notice a change from hidden to visible. The opening number serves as the
 * React key of the drill-down list, so a new number mounts a fresh list with no group open.
 */
interface ProductListRefineModalState {
  /** Counts the openings, so that each starts at the first level. */
  opening: number;
  /**
   * The visibility seen at the last check, kept in state because getDerivedStateFromProps is not
   * given the previous props.
   */
  wasVisible: boolean;
}

/**
 * The half-screen filter: refinement groups, each opening its values. While it is open every
 * change of the selection is copied into the list's query; Apply loads the list for it.
 */
export class ProductListRefineModal extends PureComponent<
  ProductListRefineModalProps,
  ProductListRefineModalState
> {
  override state: ProductListRefineModalState = { opening: 0, wasVisible: false };

  /**
   * Opening raises the number and closing keeps it: hidden, shown, hidden, shown gives 0, 1, 1, 2.
   * Because closing changes no key, an open group page is not thrown back to the first level at
   * that moment.
   */
  static getDerivedStateFromProps(
    props: ProductListRefineModalProps,
    state: ProductListRefineModalState,
  ): Partial<ProductListRefineModalState> | null {
    if (props.visible === state.wasVisible) return null;
    return {
      wasVisible: props.visible,
      opening: props.visible ? state.opening + 1 : state.opening,
    };
  }

  /**
   * Looks up the announce prop when the text is due, not when the panel is built.
   */
  private readonly announcer = new DelayedAnnouncer((text) => this.props.announce(text));

  /**
   * An announcement still waiting must not outlive the panel it speaks of.
   */
  override componentWillUnmount(): void {
    this.announcer.cancel();
  }

  /**
   * React does not call this after the first mount, so a panel mounted already visible neither
   * copies its selection nor announces itself.
   */
  override componentDidUpdate(previous: ProductListRefineModalProps): void {
    const { selectedRefinements, visible } = this.props;
    // Compares by identity, so a change must arrive as a new array. Without the check the write
    // would repeat without end, because it changes the query prop and so updates the panel again.
    // Changes made while the panel is hidden are not copied.
    if (selectedRefinements !== previous.selectedRefinements && visible) {
      this.props.updateProductQuery('refinements', selectedRefinements);
    }
    // Only the step from hidden to visible announces; updates during one opening stay silent.
    if (visible && !previous.visible) {
      this.announcer.announce(i18n.string(keys.MODAL_EXPANDED), REFINE_ANNOUNCE_MS);
    }
  }

  private close = (): void => this.props.closeRefineModal();

  // A press that reaches a panel already closed applies and clears nothing.
  private apply = onPressDebounce(() => {
    // Holds on to one set of props for the whole run, because the calls below change the store and
    // may replace this.props midway. The applyRefinement held here was built from the same query
    // that is tracked.
    const props = this.props;
    if (!props.visible) return;
    props.onTrackRefine(props.query);
    props.scrollToTopGrid();
    // The answer replaces the whole list, so later pages count on from the first.
    props.updateProductQuery('page', 1);
    // The page was fixed when this function was bound, so it does not depend on the update just
    // above having come back as new props.
    props.applyRefinement();
    props.closeRefineModal();
  });

  /**
   * Closes before clearing, so a selection change caused by the reload finds the panel hidden and
   * componentDidUpdate does not copy it into the query.
   */
  private clearAll = onPressDebounce(() => {
    if (!this.props.visible) return;
    this.props.closeRefineModal();
    this.props.clearAllRefinements();
  });

  /**
   * The list remembers an open group by this id, so the group stays open when new refinements
   * arrive that still contain it.
   */
  private keyOf = (group: Refinement): string => group.id;

  /**
   * Counts choices over all groups, not groups: Black and Navy alone give "Filter By (2)". The
   * icon on the right is an invisible copy that takes no presses and is hidden from screen
   * readers.
   */
  private renderHeader = () => {
    const count = this.props.selectedRefinements.length;
    const title = i18n.string(keys.HEADER);
    return (
      <View style={styles.header}>
        <IconButton icon={closeIcon} label={i18n.string(keys.CLOSE)} onPress={this.close} />
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {count > 0 ? `${title} (${count})` : title}
        </Text>
        <View style={styles.hiddenIcon} pointerEvents="none" aria-hidden>
          <Image source={closeIcon} style={styles.headerIcon} />
        </View>
      </View>
    );
  };

  /**
   * Reads the selection at drawing time, so a group's summary is current when the shopper comes
   * back from its values.
   */
  private renderGroup = (group: Refinement, open: () => void) => (
    <GroupRow
      group={group}
      summary={selectionSummary(group, this.props.selectedRefinements)}
      open={open}
    />
  );

  /**
   * Drawn on the first level only; an open group has its own Clear in the header, which is limited
   * to that group.
   */
  private renderFooter = () => (
    <View style={styles.footer}>
      <Button
        title={i18n.string(keys.CLEAR_BUTTON)}
        onPress={this.clearAll}
        style={styles.footerButton}
        titleStyle={styles.footerButtonText}
      />
      <View style={styles.footerGap} />
      <Button
        title={i18n.string(keys.APPLY_BUTTON)}
        onPress={this.apply}
        style={styles.footerButton}
        titleStyle={styles.footerButtonText}
      />
    </View>
  );

  /**
   * Passes on the whole selection and lets the page pick out its group. A toggled value comes back
   * through these props, which is how its check mark appears.
   */
  private renderSecondLevel = (group: Refinement, back: () => void) => (
    <GroupPage
      group={group}
      selectedRefinements={this.props.selectedRefinements}
      back={back}
      onChoose={this.props.updateSelectedRefinements}
      onClear={this.props.clearSecondLevelRefinements}
    />
  );

  /**
   * Missing and empty refinements both lead to the message, without header or footer, so closing
   * is then left to the half-screen modal, which calls the same close.
   */
  override render() {
    const { visible, isTablet, refinements, selectedRefinements } = this.props;
    return (
      <ModalHalfScreen
        visible={visible}
        onRequestClose={this.close}
        accessibilityLabel={i18n.string(keys.HEADER)}
      >
        <View style={[styles.container, isTablet && styles.tabletContainer]}>
          {refinements && refinements.length > 0 ? (
            <DrilldownList<Refinement>
              key={this.state.opening}
              items={refinements}
              keyExtractor={this.keyOf}
              renderHeader={this.renderHeader}
              renderItem={this.renderGroup}
              renderFooter={this.renderFooter}
              renderSecondLevel={this.renderSecondLevel}
              extraData={selectedRefinements}
            />
          ) : (
            <EmptyMessage />
          )}
        </View>
      </ModalHalfScreen>
    );
  }
}
