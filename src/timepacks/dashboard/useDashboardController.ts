import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { AppStateStatus } from 'react-native';

import { getInstance as getBackend } from '../../api/client/BackendClient';
import { onReconnected } from '../../api/client/networkState';
import { ActionType, ErrorCode, cannotReachBackend } from '../../api/errors';
import type { OutcomeFacts } from '../../api/outcome';
import { PaymentType, type PacketId, type TimePack } from '../../api/records';
import {
  DashboardStackRoutes,
  type DashboardScreenProps,
  type DashboardStackParamList,
  type ScrollToTop,
} from '../../app/navigation/types';
import { Links } from '../../platform/links';
import { UI } from '../../platform/logging/Logger';
import { removeAllExpiryNotifications, removeIrrelevantExpiryNotifications } from '../../platform/notifications/expiryNotifications';
import { isForeground, useAppStateChange } from '../../platform/useAppState';
import { getPaymentType, isUserAuthenticated, setUpgraded } from '../../state/sessionStore';
import { LayoutAnimationManager, runAfterInteractionsReliably, whileInteractionsAreRunning, type Cancellable } from '../../ui/kit';
import { openLink } from '../../ui/links';
import { RequestStatus, useModalStatusHolder, type ModalStatus } from '../../ui/requestStatus';
import { useComplexState } from '../../ui/kit/viewUtilities';
import { openCampaignSite, startWonPack } from '../campaign';
import { followEndedWindow, followLoadedWindow } from '../runningWindow';
import { balanceFromSnapshot, readDashboardSnapshot, saveDashboardSnapshot, shownFromSnapshot, snapshotOf } from './dashboardSnapshot';
import {
  INITIAL_DASHBOARD_STATE,
  balanceLoaded,
  clockCompleted,
  createLoadTickets,
  createUpdateSequence,
  offersLoaded,
  type DashboardState,
} from './dashboardState';
import type { DashboardPresenterHandle } from './DashboardPresenter';

type Navigation = DashboardScreenProps['navigation'];
type ConfirmationRoute = Exclude<keyof DashboardStackParamList, typeof DashboardStackRoutes.Dashboard>;

// What a press answers while the dashboard shows a snapshot: the outcome rules' message for a
// phone without a network.
const OFFLINE: OutcomeFacts = { data: { errorCode: ErrorCode.CLIENT_OFFLINE } };

export interface DashboardController {
  state: DashboardState;
  reqStatus: ModalStatus;
  /** The view, whose content is scrolled to the top when the dashboard is back after a start. */
  presenter: RefObject<DashboardPresenterHandle | null>;
  handleSelectPack(pack: TimePack): void;
  selectStash(packetInstanceId: PacketId | undefined): void;
  selectWumpoCampaign2022Stash(packInstanceId: PacketId): void;
  handleTopUpPress(): void;
  handleOpenCampaignSite(): void;
  removeActiveQueue(): Promise<void>;
}

/**
 * The dashboard's loads, their order and the routing of its presses. The balance and the offers
 * are loaded on the first show, each time the dashboard regains focus, each time the app returns
 * to the foreground and each time the phone has a network again; there is no other refresh.
 *
 * Each load that succeeds is kept as the dashboard's snapshot. A load that cannot reach the
 * backend shows the snapshot instead, without a failure dialog, until a load succeeds; meanwhile
 * presses that would ask the backend for something send nothing and show the offline message.
 */
export function useDashboardController(navigation: Navigation): DashboardController {
  const [state, setState] = useComplexState<DashboardState>(INITIAL_DASHBOARD_STATE);
  // What the loads read "at this point": every change as soon as it is applied, ahead of the redraw.
  const current = useRef<DashboardState>(state);
  const holder = useModalStatusHolder();
  const { setErrored, setErroredFromResponse } = holder;
  const scrollToTopFlag = useRef(false);
  const presenter = useRef<DashboardPresenterHandle>(null);
  const subscribed = useRef(false);
  const navigations = useRef(new Set<Cancellable>());

  const controller = useMemo(() => {
    const apply = (change: Partial<DashboardState> | ((now: DashboardState) => Partial<DashboardState>)) => {
      const values = typeof change === 'function' ? change(current.current) : change;
      current.current = { ...current.current, ...values };
      setState(values);
    };
    const updates = createUpdateSequence((update) => void LayoutAnimationManager.scheduleNextUpdate(update));
    const offerLoads = createLoadTickets();
    const balanceLoads = createLoadTickets();
    // When the offers shown were loaded, while they are this dashboard's own answer.
    let loadedAt: number | null = null;

    // What is shown now becomes the snapshot, unless it is a snapshot itself.
    const keepSnapshot = () => {
      if (loadedAt === null || current.current.snapshotTakenAt !== null) return;
      void saveDashboardSnapshot(snapshotOf(current.current, loadedAt));
    };

    const setScrollToTop: ScrollToTop = (value) => {
      scrollToTopFlag.current = value;
    };

    const navigateAfterInteractions = <R extends ConfirmationRoute>(route: R, params: DashboardStackParamList[R]) => {
      const wait = runAfterInteractionsReliably(() => {
        navigations.current.delete(wait);
        (navigation.navigate as (name: R, params: DashboardStackParamList[R]) => void)(route, params);
      });
      navigations.current.add(wait);
    };

    // A load that ends after the customer logged out or deregistered has nobody to tell.
    const stillRegistered = () => isUserAuthenticated();

    const handleGetBalance = async (): Promise<void> => {
      const ticket = balanceLoads.begin();
      try {
        updates.schedule(() => apply({ loadingBalance: RequestStatus.BUSY }));
        const outcome = await getBackend().getBalance();
        if (outcome.ok) {
          const change = balanceLoaded(outcome.data);
          updates.schedule(() => {
            if (ticket.outdated) return;
            ticket.applied();
            apply(ticket.newest ? change : { ...change, loadingBalance: RequestStatus.BUSY });
            keepSnapshot();
          });
        } else if (await stillRegistered()) {
          const snapshot = cannotReachBackend(outcome) ? await readDashboardSnapshot() : null;
          if (snapshot !== null) {
            // The balance last shown stands in, without a dialog.
            updates.now(() => {
              if (ticket.newest && !ticket.outdated) apply(balanceFromSnapshot(snapshot));
            });
            return;
          }
          updates.now(() => {
            setErroredFromResponse(outcome, ActionType.DASHBOARD);
            if (ticket.newest) apply({ loadingBalance: RequestStatus.ERRORED });
          });
        }
      } catch (error) {
        UI.logNonFatalError(error);
        if (!(await stillRegistered())) return;
        updates.now(() => {
          setErrored();
          if (ticket.newest) apply({ loadingBalance: RequestStatus.ERRORED });
        });
      }
    };

    const handleGetOffer = async (openWelcomePack = false): Promise<void> => {
      const ticket = offerLoads.begin();
      const failed = async (error: unknown) => {
        UI.logNonFatalError(error);
        if (!(await stillRegistered())) return;
        updates.now(() => {
          setErrored();
          if (ticket.newest) apply({ loadingOffer: false });
        });
      };
      try {
        updates.schedule(() => apply({ loadingOffer: true }));
        const outcome = await getBackend().getOffers();
        const notedPaymentType = current.current.paymentType;
        if (!outcome.ok) {
          if (!(await stillRegistered())) return;
          const snapshot = cannotReachBackend(outcome) ? await readDashboardSnapshot() : null;
          if (snapshot !== null) {
            updates.now(() => {
              // A later load has shown fresh figures already.
              if (ticket.outdated) return;
              apply((now) => ({
                ...shownFromSnapshot(snapshot, Date.now()),
                // A balance this dashboard has just received is fresher than the snapshot's.
                ...(now.loadingBalance === RequestStatus.SUCCESS ? {} : balanceFromSnapshot(snapshot)),
                ...(ticket.newest ? { loadingOffer: false } : {}),
              }));
            });
            return;
          }
          updates.now(() => {
            setErroredFromResponse(outcome, ActionType.DASHBOARD);
            if (ticket.newest) apply({ loadingOffer: false });
          });
          return;
        }
        const record = outcome.data;
        const answeredAt = Date.now();
        const { loadingOffer: _loaded, ...change } = offersLoaded(record);
        updates.schedule(() => {
          try {
            // An older answer arriving after a newer one has been shown is dropped; only the welcome
            // pack it carries still counts.
            if (!ticket.outdated) {
              ticket.applied();
              apply(ticket.newest ? { ...change, loadingOffer: false } : change);
              loadedAt = answeredAt;
              keepSnapshot();
              followLoadedWindow(change.activeQueue ?? null);
              if (record.paymentType === PaymentType.PREPAID && record.paymentType !== notedPaymentType) {
                void handleGetBalance();
              }
            }
            if (openWelcomePack && record.welcomePack) {
              navigateAfterInteractions(DashboardStackRoutes.WelcomePack, { pack: record.welcomePack, scrollToTop: setScrollToTop });
            }
          } catch (error) {
            void failed(error);
          }
        });
      } catch (error) {
        await failed(error);
      }
    };

    const reloadPacks = async () => {
      await whileInteractionsAreRunning();
      if (current.current.paymentType === PaymentType.PREPAID) void handleGetBalance();
      await handleGetOffer();
    };

    const handleAppStateChange = async (next: AppStateStatus) => {
      if (!isForeground(next)) return;
      const notedPaymentType = current.current.paymentType;
      await whileInteractionsAreRunning();
      try {
        await removeIrrelevantExpiryNotifications();
      } catch (error) {
        // The phone's notification service failing must not keep the dashboard from reloading.
        UI.logNonFatalError(error);
      }
      if (notedPaymentType === PaymentType.PREPAID) void handleGetBalance();
      await handleGetOffer();
    };

    const firstShow = async (alive: () => boolean, subscribe: () => void) => {
      const notedPaymentType = current.current.paymentType;
      await whileInteractionsAreRunning();
      const storedPaymentType = await getPaymentType();
      // From now on the number entry no longer offers a number left by an earlier installation.
      await setUpgraded();
      if (!alive()) return;
      subscribe();
      if (storedPaymentType !== notedPaymentType) {
        // The offers load below compares its answer's plan with the one known by then: the stored
        // plan counts as known at once, or a prepaid customer's balance would be loaded twice.
        current.current = { ...current.current, paymentType: storedPaymentType };
        updates.schedule(() => apply({ paymentType: storedPaymentType }));
      }
      if (storedPaymentType === PaymentType.PREPAID || notedPaymentType === PaymentType.PREPAID) void handleGetBalance();
      await handleGetOffer(true);
    };

    // While a snapshot is shown, nothing is bought or started: its figures may be out of date and
    // the backend cannot be reached. "Try again" reloads.
    const refusedOffline = () => {
      if (current.current.snapshotTakenAt === null) return false;
      setErroredFromResponse(OFFLINE, ActionType.PURCHASE, { onClose: () => void reloadPacks().catch(logFailure) });
      return true;
    };

    const removeActiveQueue = async () => {
      const completed = current.current.activeQueue;
      followEndedWindow(completed);
      try {
        await removeAllExpiryNotifications();
      } catch (error) {
        UI.logNonFatalError(error);
      }
      updates.schedule(() => apply((now) => clockCompleted(completed, now)));
    };

    return {
      setScrollToTop,
      navigateAfterInteractions,
      handleGetBalance,
      handleGetOffer,
      reloadPacks,
      handleAppStateChange,
      firstShow,
      removeActiveQueue,
      handleSelectPack(pack: TimePack) {
        if (refusedOffline()) return;
        setScrollToTop(false);
        navigateAfterInteractions(DashboardStackRoutes.PurchasePack, { pack, scrollToTop: setScrollToTop });
      },
      selectStash(packetInstanceId: PacketId | undefined) {
        if (refusedOffline()) return;
        setScrollToTop(false);
        const stash = current.current.stashes.find((entry) => entry.packetInstanceId === packetInstanceId);
        navigateAfterInteractions(DashboardStackRoutes.ActivateStash, { stash, scrollToTop: setScrollToTop });
      },
      selectWumpoCampaign2022Stash(packInstanceId: PacketId) {
        if (refusedOffline()) return;
        setScrollToTop(false);
        startWonPack(current.current.wumpoCampaign2022?.stashedPacks, packInstanceId, (stash) =>
          navigateAfterInteractions(DashboardStackRoutes.ActivateStash, { stash, scrollToTop: setScrollToTop }),
        );
      },
      handleTopUpPress() {
        openLink(holder, Links.LINK_CARE_APP);
      },
      handleOpenCampaignSite() {
        openCampaignSite((links) => openLink(holder, links));
      },
    };
    // Made once for the dashboard's life: everything it reads that changes is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let alive = true;
    let unsubscribeFocus: (() => void) | undefined;
    let unsubscribeNetwork: (() => void) | undefined;
    const pending = navigations.current;
    controller
      .firstShow(
        () => alive,
        () => {
          unsubscribeFocus = navigation.addListener('focus', () => void controller.reloadPacks().catch(logFailure));
          unsubscribeNetwork = onReconnected(() => void controller.reloadPacks().catch(logFailure));
          subscribed.current = true;
        },
      )
      .catch(logFailure);
    return () => {
      alive = false;
      subscribed.current = false;
      unsubscribeFocus?.();
      unsubscribeNetwork?.();
      pending.forEach((wait) => wait.cancel());
      pending.clear();
    };
  }, [controller, navigation]);

  useAppStateChange((next) => {
    if (subscribed.current) void controller.handleAppStateChange(next).catch(logFailure);
  });

  // A confirmation screen that started a pack asks for the top; it is done once the dashboard is back.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!scrollToTopFlag.current) return;
        scrollToTopFlag.current = false;
        presenter.current?.scrollToTop();
      }),
    [navigation],
  );

  const { handleSelectPack, selectStash, selectWumpoCampaign2022Stash, handleTopUpPress, handleOpenCampaignSite, removeActiveQueue } =
    controller;
  return {
    state,
    reqStatus: holder.status,
    presenter,
    handleSelectPack,
    selectStash,
    selectWumpoCampaign2022Stash,
    handleTopUpPress,
    handleOpenCampaignSite,
    removeActiveQueue,
  };
}

function logFailure(error: unknown): void {
  UI.logNonFatalError(error);
}
