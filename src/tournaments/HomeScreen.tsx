/*
 * Draws the player's home screen and decides which dialog or route a press leads to. Data and
 * actions come from the store, the rules for texts, counts and dialog choice come from homeModel,
 * and this component keeps the local state of what is open. Banners and joined cards feed the same
 * open handlers, which store a record and then raise a visible flag; the dialogs at the end of the
 * tree read those pairs. Booking takes a longer way, hiding the details dialog before the store is
 * called. The wallet is fetched again on each focus, and pulling down refreshes the user data.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '../services/whenIdle';
import { AppIcon } from '../ui/kit/AppIcon';
import { useAppFields } from '../store/AppProvider';
import type { Banner, GameMode, Tournament, TournamentHistoryRecord } from '../store/records';
import { readText } from '../store/records/fields';
import { AfterFirstPaint } from '../ui/AfterFirstPaint';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { DOCK_ROOM, dockClearance } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { CategoryPills } from './CategoryPills';
import {
  CARROM_BANNER,
  DEFAULT_AVATAR,
  FREE_FIRE_BANNER,
  FREE_FIRE_ICON,
  LUDO_BANNER,
} from './homeImages';
import {
  dialogForTournament,
  freeFireCountText,
  isMaintenanceOn,
  joinedMatchesFor,
  MAINTENANCE_NOTICE,
  playerNameText,
  unreadBadgeText,
  walletPillText,
} from './homeModel';
import { prefetchImageUrl } from './modeImagePrefetch';
import { TournamentCard } from './TournamentCard';
import { useBookingAfterHide } from './useBookingAfterHide';
import {
  FreeFireModesModal,
  OfferSheet,
  RoomModal,
  TournamentDetailsModal,
  TournamentHistoryModal,
  TournamentResultsModal,
} from './lazyDialogs';

/**
 * The results dialog takes either kind: a tournament from a banner or a joined card, or a stored
 * record from the history dialog.
 */
type ResultsRecord = Tournament | TournamentHistoryRecord;

/**
 * The dialogs stay in the tree and are switched by flags, so a handler opens one by setting state
 * and does not mount anything itself. Of the category keys, three lead to a sheet or a route and
 * the remaining ones change the shared filter, which in turn decides the joined matches listed
 * below.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Each field is named twice, once here and once as an argument to the hook. A field added to the
  // destructuring has to be added to the arguments too.
  const {
    user,
    wallet,
    tournaments,
    myJoinedTournaments,
    unreadCount,
    selectedCategory,
    setSelectedCategory,
    setSearchQuery,
    joinTournament,
    settings,
    refreshUserData,
    fetchWalletData,
    gameModes,
  } = useAppFields(
    'user',
    'wallet',
    'tournaments',
    'myJoinedTournaments',
    'unreadCount',
    'selectedCategory',
    'setSelectedCategory',
    'setSearchQuery',
    'joinTournament',
    'settings',
    'refreshUserData',
    'fetchWalletData',
    'gameModes',
  );

  // The carousel's position lives here and is passed down with its setter, so the parent holds the
  // value and the carousel reports changes to it.
  const [carouselPosition, setCarouselPosition] = useState(0);
  // Shared by the details dialog and the room dialog, so opening a room also changes which
  // tournament the details dialog holds. Closing either one lowers its flag and leaves the record
  // in place, so the dialog still has its content while it goes away. The object is the one passed
  // at opening; a later store update does not swap it.
  const [selectedTournament, setSelectedTournament] = useState<Tournament | null>(null);
  // Separate from selectedTournament because it may be a history record, which the details and
  // room dialogs do not take.
  const [resultsRecord, setResultsRecord] = useState<ResultsRecord | null>(null);
  // Like the other records, it is kept when the sheet closes and replaced at the next opening.
  const [offerBanner, setOfferBanner] = useState<Banner | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [roomVisible, setRoomVisible] = useState(false);
  const [modesVisible, setModesVisible] = useState(false);
  const [resultsVisible, setResultsVisible] = useState(false);
  const [historyVisible, setHistoryVisible] = useState(false);
  const [offerVisible, setOfferVisible] = useState(false);
  // Drives the spinner of the pull gesture alone. The wallet fetch on focus does not touch it.
  const [refreshing, setRefreshing] = useState(false);

  // The finished text, not a number, is memoised. With the tests' five tournaments it reads "2
  // Active Matches": the finished match and the special arena are left out.
  const freeFireCount = useMemo(() => freeFireCountText(tournaments), [tournaments]);
  // Follows the shared category filter. With a joined Free Fire and a joined Ludo match, "all"
  // lists both, "freefire" lists the first, and "carrom" lists none and brings up the empty
  // notice.
  const joinedMatches = useMemo(
    () => joinedMatchesFor(myJoinedTournaments, selectedCategory),
    [myJoinedTournaments, selectedCategory],
  );

  // Runs each time the screen gains focus, so coming back from the wallet fetches the balance
  // again. The useCallback is required: useFocusEffect runs its effect anew when the function
  // changes, and an inline one would change on each render.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a returned value would be
      // taken for a cleanup function. The catch keeps a failed fetch from becoming an unhandled
      // rejection; the screen shows no message for it.
      void fetchWalletData().catch(() => undefined);
    }, [fetchWalletData]),
  );

  // The modes' pictures show only in the Free Fire sheet: warmed once the screen is up.
  useEffect(() => {
    // A value that is not an array schedules no work, and the effect then has no cleanup.
    if (!Array.isArray(gameModes)) return;
    // What whenIdle returns is handed to React as the effect's cleanup, which runs before the
    // effect repeats for new modes and when the screen unmounts.
    return whenIdle(() => {
      // The optional access lets a null entry pass without throwing. A mode without a picture
      // passes undefined on to the prefetch.
      for (const mode of gameModes) prefetchImageUrl(mode?.image);
    });
  }, [gameModes]);

  // Used for finished tournaments, for the cards' results button and for the history dialog. An
  // absent record is ignored, so the dialog is not raised without content. The two updates are
  // batched into one render, which means the dialog does not appear first with the previous
  // record. The setters are stable, hence the empty dependency list.
  const openResults = useCallback((record: ResultsRecord | null | undefined) => {
    if (!record) return;
    setResultsRecord(record);
    setResultsVisible(true);
  }, []);

  // Reached from a joined card and from inside the details dialog. It leaves the details flag
  // alone, so if that dialog has to disappear, it must call its own onClose.
  const openRoom = useCallback((tournament: Tournament | null | undefined) => {
    if (!tournament) return;
    setSelectedTournament(tournament);
    setRoomVisible(true);
  }, []);

  // The common entry for banners and for both actions of a joined card. A completed regular match
  // goes to the results; an upcoming match goes to the details, and so does the special arena even
  // when completed. The choice itself is made in dialogForTournament, so new cases belong there.
  const handleOpenTournament = useCallback(
    (tournament: Tournament | null | undefined) => {
      if (!tournament) return;
      // The results branch returns early and leaves selectedTournament untouched, so at most one
      // of the two dialogs is raised by a press.
      if (dialogForTournament(tournament) === 'results') {
        openResults(tournament);
        return;
      }
      setSelectedTournament(tournament);
      setDetailsVisible(true);
    },
    [openResults],
  );

  // Serves banners that carry an offer. The banner itself supplies the sheet's title and text.
  const openOffer = useCallback((banner: Banner) => {
    setOfferBanner(banner);
    setOfferVisible(true);
  }, []);

  // Used by the "Explore All" link and by the carousel, which falls back to it when a banner's
  // tournament is not found. It passes no parameters and leaves the store's filters as they are,
  // unlike choosing a mode.
  const openTournamentsList = useCallback(() => navigation.navigate('Tournaments'), [navigation]);

  // Memoised because it goes into the booking hook, which thus receives the same function on each
  // render.
  const hideDetails = useCallback(() => setDetailsVisible(false), []);
  // Wraps joinTournament so that the details dialog is hidden before the booking reaches the
  // store. A test checks that the dialog is gone at the moment of the call. Passing joinTournament
  // straight to the dialog would lose that order.
  const handleConfirmSlotBooking = useBookingAfterHide(joinTournament, hideDetails);

  // Sets the shared filters and then opens the list. Choosing "CS 4V4" leaves the category at
  // "freefire" and the search text at "CS 4V4", and the route receives the same pair as
  // parameters. The sheet calls its onClose right after this, so the modes flag is not lowered
  // here.
  const handleSelectMode = useCallback(
    (mode: GameMode) => {
      // Read once, so that the search text and the route's modeName cannot differ.
      const name = readText(mode.name) ?? '';
      setSelectedCategory('freefire');
      setSearchQuery(name);
      navigation.navigate('Tournaments', { game: 'freefire', modeName: name });
    },
    [navigation, setSearchQuery, setSelectedCategory],
  );

  // A pill is not simply a filter. The Free Fire pill opens the sheet and leaves the category
  // unchanged until a mode is chosen; Ludo and Carrom open their arenas and do not change it
  // either. Just the remaining keys go to the store. A new game with its own arena needs a branch
  // before the last one, or its pill will merely filter the joined matches.
  const handlePill = useCallback(
    (key: string) => {
      if (key === 'freefire') setModesVisible(true);
      else if (key === 'ludo') navigation.navigate('LudoArena');
      else if (key === 'carrom') navigation.navigate('CarromArena');
      else setSelectedCategory(key);
    },
    [navigation, setSelectedCategory],
  );

  // Bound to the pull gesture. It awaits refreshUserData and makes no wallet request of its own.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshUserData();
    } catch (error) {
      // A failed refresh is logged and goes no further, so the caller can discard the promise with
      // void. For an Error the message is logged, for other thrown values the value itself.
      console.warn('HomeScreen refresh error:', error instanceof Error ? error.message : error);
    } finally {
      // Placed in finally so that the spinner stops after a failure too.
      setRefreshing(false);
    }
  }, [refreshUserData]);

  // Empty when nothing is unread, in which case the red badge is not drawn. The count is not
  // capped: 150 unread notifications read "150".
  const badge = unreadBadgeText(unreadCount);
  // Taken out of user so that one truth test covers both a missing and an empty address; in either
  // case the bundled picture is shown.
  const { avatar } = user;

  // The header stays put above the ScrollView, with the top inset as padding to keep it clear of
  // the status bar. The dialogs come after the ScrollView, as its siblings, so they do not count
  // as scroll content or take part in its gaps. The wallet may be absent while it loads, hence the
  // optional access: the pill's text function then gets undefined, and the details dialog gets a
  // balance of 0.
  return (
    <ResponsiveWrapper>
      <View style={[styles.root, { paddingTop: insets.top }]} testID="home-screen">
        <View style={styles.header}>
          <Pressable
            accessibilityLabel={`${playerNameText(user.name)}: profile`}
            style={styles.player}
            onPress={() => navigation.navigate('Main', { screen: 'ProfileTab' })}
            accessibilityRole="button"
            testID="home-player"
          >
            <Image source={avatar ? { uri: avatar } : DEFAULT_AVATAR} style={styles.avatar} />
            <Text style={styles.playerName} numberOfLines={1} testID="home-player-name">
              {playerNameText(user.name)}
            </Text>
          </Pressable>
          <View style={styles.headerRight}>
            <Pressable
              accessibilityLabel={`My Wallet, ${walletPillText(wallet?.totalBalance)}`}
              style={styles.walletPill}
              onPress={() => navigation.navigate('MyWallet')}
              accessibilityRole="button"
              testID="home-wallet-pill"
            >
              <AppIcon name="wallet" size={scale(15)} color={colors.primaryNeon} />
              <Text style={styles.walletText} testID="home-wallet-balance">
                {walletPillText(wallet?.totalBalance)}
              </Text>
            </Pressable>
            <Pressable
              style={styles.bell}
              onPress={() => navigation.navigate('Notifications')}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              testID="home-bell"
            >
              <AppIcon name="notifications" size={scale(20)} color={colors.textPrimary} />
              {badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="home-unread-badge">
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>

        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void handleRefresh()}
              tintColor={colors.primaryNeon}
              colors={[colors.primaryNeon]}
            />
          }
        >
          {isMaintenanceOn(settings.maintenanceMode) ? (
            <View style={styles.maintenance}>
              <AppIcon name="warning" size={scale(18)} color={colors.gold} />
              <Text style={styles.maintenanceText} testID="home-maintenance">
                {MAINTENANCE_NOTICE}
              </Text>
            </View>
          ) : null}

          <BannerCarousel
            position={carouselPosition}
            onPositionChange={setCarouselPosition}
            onOpenTournament={handleOpenTournament}
            onOpenOffer={openOffer}
            onOpenTournamentsList={openTournamentsList}
          />

          <Pressable
            accessibilityLabel="24/7 Live Gamer Support: Help Center"
            style={styles.support}
            onPress={() => navigation.navigate('Support')}
            accessibilityRole="button"
            testID="home-support"
          >
            <View style={styles.supportIcon}>
              <AppIcon name="headset" size={scale(20)} color={colors.primaryNeon} />
            </View>
            <View style={styles.supportText}>
              <View style={styles.supportTitleRow}>
                <Text style={styles.supportTitle}>24/7 Live Gamer Support</Text>
                <View style={styles.liveBadge}>
                  <Text style={styles.liveText}>LIVE</Text>
                </View>
              </View>
              <Text style={styles.supportLine} numberOfLines={1}>
                Room ID, Deposit, Rules & Instant Live Chat
              </Text>
            </View>
            <View style={styles.helpPill}>
              <Text style={styles.helpText}>Help Center</Text>
            </View>
          </Pressable>

          <View style={styles.sectionHead}>
            <View style={styles.sectionTitleRow}>
              <AppIcon name="flame" size={scale(18)} color={colors.danger} />
              <Text style={styles.sectionTitle}>Featured Esports</Text>
            </View>
            <Pressable
              accessibilityLabel="Explore All"
              onPress={openTournamentsList}
              accessibilityRole="button"
              testID="home-explore-all"
            >
              <Text style={styles.sectionLink}>Explore All</Text>
            </Pressable>
          </View>

          <Pressable
            onPress={() => setModesVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Free Fire"
            testID="home-freefire-card"
          >
            <ImageBackground
              source={FREE_FIRE_BANNER}
              style={styles.freeFireCard}
              imageStyle={styles.cardImage}
              resizeMode="cover"
            >
              <View style={styles.freeFireVeil} />
              <Image source={FREE_FIRE_ICON} style={styles.freeFireIcon} />
              <View style={styles.freeFireText}>
                <Text style={styles.freeFireTitle}>Free Fire</Text>
                <View style={styles.countChip}>
                  <Text style={styles.countText} testID="home-freefire-count">
                    {freeFireCount}
                  </Text>
                </View>
              </View>
              <View style={styles.playMark}>
                <AppIcon name="play" size={scale(18)} color={colors.bgDark} />
              </View>
            </ImageBackground>
          </Pressable>

          <View style={styles.sectionTitleRow}>
            <AppIcon name="game-controller" size={scale(18)} color={colors.primaryNeon} />
            <Text style={styles.sectionTitle}>GAMES</Text>
          </View>
          <View style={styles.gameRow}>
            <GameCard
              image={LUDO_BANNER}
              label="Ludo"
              onPress={() => navigation.navigate('LudoArena')}
              testID="home-ludo-card"
            />
            <GameCard
              image={CARROM_BANNER}
              label="Carrom"
              onPress={() => navigation.navigate('CarromArena')}
              testID="home-carrom-card"
            />
          </View>

          {/* The row scrolls sideways left of the dock, so no pill ever passes under it. */}
          <View style={styles.pills}>
            <CategoryPills selected={selectedCategory} onSelect={handlePill} />
          </View>

          <View style={styles.sectionHead}>
            <View style={styles.sectionTitleRow}>
              <AppIcon name="trophy" size={scale(18)} color={colors.gold} />
              <Text style={styles.sectionTitle}>My Matches</Text>
            </View>
            <Pressable
              accessibilityLabel="History"
              style={styles.historyButton}
              onPress={() => setHistoryVisible(true)}
              accessibilityRole="button"
              testID="home-history"
            >
              <AppIcon name="receipt-outline" size={scale(14)} color={colors.primaryNeon} />
              <Text style={styles.sectionLink}>History</Text>
            </Pressable>
          </View>

          {joinedMatches.length === 0 ? (
            <View style={styles.empty} testID="home-joined-empty">
              <AppIcon name="game-controller-outline" size={scale(40)} color={colors.textDim} />
              <Text style={styles.emptyTitle}>No Joined Matches</Text>
              <Text style={styles.emptyText}>
                You haven&apos;t joined any tournaments in this category yet.
              </Text>
            </View>
          ) : (
            // The heaviest part of the screen, at the foot of the first view: drawn after its first frame.
            <AfterFirstPaint>
              <View style={styles.joinedList} testID="home-joined-list">
                {joinedMatches.map((item) => (
                  <TournamentCard
                    key={item.id}
                    item={item}
                    onJoin={handleOpenTournament}
                    onOpenDetails={handleOpenTournament}
                    onViewRoom={openRoom}
                    onViewResults={openResults}
                  />
                ))}
              </View>
            </AfterFirstPaint>
          )}
        </ScrollView>

        <TournamentDetailsModal
          visible={detailsVisible}
          tournament={selectedTournament}
          user={user}
          walletBalance={wallet?.totalBalance ?? 0}
          onClose={() => setDetailsVisible(false)}
          onConfirmSlotBooking={handleConfirmSlotBooking}
          onOpenRoom={openRoom}
        />
        <RoomModal
          visible={roomVisible}
          tournament={selectedTournament}
          onClose={() => setRoomVisible(false)}
        />
        <FreeFireModesModal
          visible={modesVisible}
          tournaments={tournaments}
          onClose={() => setModesVisible(false)}
          onSelectMode={handleSelectMode}
        />
        <TournamentResultsModal
          visible={resultsVisible}
          tournament={resultsRecord}
          currentUser={user}
          onClose={() => setResultsVisible(false)}
        />
        <TournamentHistoryModal
          visible={historyVisible}
          onClose={() => setHistoryVisible(false)}
          onViewResults={openResults}
        />
        <OfferSheet
          banner={offerBanner}
          visible={offerVisible}
          onClose={() => setOfferVisible(false)}
          onDepositAndClaim={() => {
            // The sheet is lowered before leaving. This screen stays mounted beneath the wallet
            // route, so a flag left at true would show the offer again on return.
            setOfferVisible(false);
            navigation.navigate('MyWallet');
          }}
        />
      </View>
    </ResponsiveWrapper>
  );
}

/**
 * The same component as the named export, for importers that expect a default.
 */
export default HomeScreen;

/**
 * Draws one of the two picture tiles in the games row. It holds no state and knows no route: the
 * parent passes the press handler, so a further tile needs no change here. The label is both the
 * visible text and the name read out by a screen reader. It may stand below its user because
 * function declarations are hoisted.
 */
function GameCard({
  image,
  label,
  onPress,
  testID,
}: {
  /**
   * Borrows the type of a bundled picture, so the prop accepts what homeImages exports and not a
   * loose address string.
   */
  image: typeof LUDO_BANNER;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.gameCard}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ImageBackground
        source={image}
        style={styles.gameImage}
        imageStyle={styles.cardImage}
        resizeMode="cover"
      >
        <Text style={styles.gameLabel}>{label}</Text>
        <View style={styles.playBadge}>
          <Text style={styles.playText}>PLAY</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The side padding of the scroll content. The same value goes into dockClearance for the pills and
 * the games row, because their right edge already sits this far in from the screen's edge. Change
 * it here and the padding and both margins move together; a separate number in one place would
 * shift those rows against the dock.
 */
const CONTENT_SIDE = scale(16);

/**
 * Round elements use a radius of half their side, such as the avatar with 40 and 20, so size and
 * radius have to change together. The unread badge has a minimum width of 18 and no fixed one: a
 * single digit gives a circle, while "150" stretches it into a pill. Its negative offsets let it
 * overhang the bell's corner. The picture cards repeat the radius 18 in cardImage because
 * ImageBackground styles its inner image separately from its container.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgDark },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  avatar: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    borderWidth: 1.5,
    borderColor: colors.primaryNeon,
    backgroundColor: colors.bgCard,
  },
  playerName: { flexShrink: 1, color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  walletPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(5),
    paddingHorizontal: scale(12),
    paddingVertical: scale(7),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primaryGlow,
  },
  walletText: { color: colors.textPrimary, fontSize: scale(14), fontWeight: '900' },
  bell: {
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  badge: {
    position: 'absolute',
    top: -scale(4),
    right: -scale(4),
    minWidth: scale(18),
    height: scale(18),
    paddingHorizontal: scale(4),
    borderRadius: scale(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: { color: colors.textPrimary, fontSize: scale(10), fontWeight: '900' },
  content: { paddingHorizontal: CONTENT_SIDE, paddingBottom: DOCK_ROOM, gap: scale(14) },
  pills: { marginRight: dockClearance(CONTENT_SIDE) },
  maintenance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: 'rgba(245, 158, 11, 0.45)',
    backgroundColor: colors.goldGlow,
  },
  maintenanceText: { flex: 1, color: colors.gold, fontSize: scale(12), fontWeight: '700' },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  supportIcon: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryGlow,
  },
  supportText: { flex: 1 },
  supportTitleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  supportTitle: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  liveBadge: {
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    borderRadius: scale(5),
    backgroundColor: colors.danger,
  },
  liveText: { color: colors.textPrimary, fontSize: scale(9), fontWeight: '900' },
  supportLine: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  helpPill: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
  },
  helpText: { color: colors.bgDark, fontSize: scale(11), fontWeight: '900' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  sectionTitle: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  sectionLink: { color: colors.primaryNeon, fontSize: scale(12), fontWeight: '800' },
  freeFireCard: {
    height: scale(120),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    overflow: 'hidden',
    borderRadius: scale(18),
  },
  cardImage: { borderRadius: scale(18) },
  freeFireVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(5, 7, 11, 0.35)' },
  freeFireIcon: { width: scale(56), height: scale(56), borderRadius: scale(14) },
  freeFireText: { flex: 1, gap: scale(6) },
  freeFireTitle: { color: colors.textPrimary, fontSize: scale(22), fontWeight: '900' },
  countChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(10),
    backgroundColor: 'rgba(5, 7, 11, 0.65)',
  },
  countText: { color: colors.gold, fontSize: scale(11), fontWeight: '800' },
  playMark: {
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryNeon,
  },
  // The right-hand game card ends left of the floating dock at every scroll position.
  gameRow: { flexDirection: 'row', gap: scale(12), marginRight: dockClearance(CONTENT_SIDE) },
  gameCard: { flex: 1 },
  gameImage: {
    height: scale(110),
    justifyContent: 'space-between',
    padding: scale(12),
    overflow: 'hidden',
    borderRadius: scale(18),
  },
  gameLabel: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  playBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.primaryNeon,
  },
  playText: { color: colors.bgDark, fontSize: scale(11), fontWeight: '900' },
  historyButton: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  joinedList: { gap: scale(14) },
  empty: { alignItems: 'center', gap: scale(6), paddingVertical: scale(30) },
  emptyTitle: { color: colors.textPrimary, fontSize: scale(15), fontWeight: '900' },
  emptyText: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center' },
});
