import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isForeground, useAppState } from '../../platform/useAppState';
import { INITIAL_GATE_STATE, type GateState } from '../../state/availability/AppAvailability';
import { AppAvailabilityContext, type AppAvailabilityContextValue } from '../../state/availability/AppAvailabilityContext';
import { createGateController, type GateController, type GateSources } from './gateController';
import { createAvailabilityOperations } from './operations';

export interface AppAvailabilityProviderProps {
  children?: ReactNode;
  /** Replacements for the gate's sources, for tests; the app passes none. */
  sources?: Partial<GateSources>;
}

/** The availability gate: decides the user's situation and offers the operations that change it. */
export function AppAvailabilityProvider({ children, sources }: AppAvailabilityProviderProps) {
  const [state, setState] = useState<GateState>(INITIAL_GATE_STATE);
  const controller = useRef<GateController | null>(null);
  // The sources are read once, when the gate is first shown.
  const initialSources = useRef(sources);

  useEffect(() => {
    const gate = createGateController(setState, initialSources.current);
    controller.current = gate;
    void gate.start();
    return () => {
      gate.stop();
      if (controller.current === gate) controller.current = null;
    };
  }, []);

  const appState = useAppState();
  useEffect(() => {
    if (isForeground(appState)) controller.current?.requestDecision();
  }, [appState]);

  const actions = useMemo(() => {
    const operations = createAvailabilityOperations(() => controller.current?.redecideAfterChange());
    return { ...operations, recheck: () => controller.current?.requestDecision() };
  }, []);

  const value = useMemo<AppAvailabilityContextValue>(() => ({ ...actions, status: state.decision }), [actions, state.decision]);
  return <AppAvailabilityContext.Provider value={value}>{children}</AppAvailabilityContext.Provider>;
}
