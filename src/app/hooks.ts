/** Typed bindings of the store for screens. */
import { useMemo } from "react";
import { useDispatch, useSelector, useStore } from "react-redux";
import { bindActionCreators } from "@reduxjs/toolkit";
import { appActions, type AppDispatch, type AppStore, type RootState } from "./store";

/** Returns the store's dispatch, accepting the three actions and operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Returns the selected part of the root state, redrawing when it changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Returns the three action creators bound to the store: calling one dispatches its action. */
export function useAppActions(): typeof appActions {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(appActions, dispatch), [dispatch]);
}

/** Returns the store itself, for logic that reads the current state when it runs. */
export const useAppStore = useStore.withTypes<AppStore>();
