/*
 * Gathers the preview's blocks into one ordered, typed list, so that whatever draws the preview
 * can loop over it without knowing any section by name. The order of the array counts, not that of
 * the imports, which are alphabetical. A section that is imported but not listed doesn't appear in
 * the array. The list holds the components themselves, not rendered elements, so loading this
 * module creates no section and each one gets its state when it is mounted.
 */
import type { ComponentType } from 'react';

import { AnnouncementSection } from './AnnouncementSection';
import { ButtonsSection } from './ButtonsSection';
import { CatalogueBookRowsSection } from './CatalogueBookRowsSection';
import { CatalogueRowsSection } from './CatalogueRowsSection';
import { CatalogueSearchItemsSection } from './CatalogueSearchItemsSection';
import { CopyWidgetsSection } from './CopyWidgetsSection';
import { FilterSection } from './FilterSection';
import { FormFieldsSection } from './FormFieldsSection';
import { HelpSection } from './HelpSection';
import { LikedBooksSection } from './LikedBooksSection';
import { ListsAndCardsSection } from './ListsAndCardsSection';
import { MenuSection } from './MenuSection';
import { ModalSection } from './ModalSection';
import { OverlayContentsSection } from './OverlayContentsSection';
import { ScreenSection } from './ScreenSection';
import { SearchSection } from './SearchSection';
import { SheetSection } from './SheetSection';
import { SmallWidgetsSection } from './SmallWidgetsSection';
import { ToastSection } from './ToastSection';
import { TutorialSection } from './TutorialSection';

/** One block of the kit preview: a French title and the component that shows the widgets. */
export interface KitSection {
  /**
   * Text for the block's heading, written in French directly rather than as a translation key. The
   * Component beside it is typed without props, so a section must work with none and fetch or hold
   * what it needs itself. One with a required prop would fail type checking in the list.
   */
  title: string;
  Component: ComponentType;
}

// Each widget family adds its block here, one line each, in the order they should appear.
export const KIT_SECTIONS: readonly KitSection[] = [
  { title: 'Boutons', Component: ButtonsSection },
  { title: 'Cadre d’écran', Component: ScreenSection },
  { title: 'Fenêtre modale', Component: ModalSection },
  { title: 'Feuille du bas', Component: SheetSection },
  { title: 'Messages éphémères', Component: ToastSection },
  { title: 'Petits éléments', Component: SmallWidgetsSection },
  { title: 'Centre d’aide', Component: HelpSection },
  { title: 'Bulles du tutoriel', Component: TutorialSection },
  { title: 'Menu du compte', Component: MenuSection },
  { title: 'Annonces', Component: AnnouncementSection },
  { title: 'Recherche', Component: SearchSection },
  { title: 'Filtre et tri des listes', Component: FilterSection },
  { title: 'Photos, actions et connexion', Component: OverlayContentsSection },
  { title: 'Champs de formulaire', Component: FormFieldsSection },
  { title: 'Listes et cartes', Component: ListsAndCardsSection },
  { title: 'Rayons du catalogue', Component: CatalogueRowsSection },
  { title: 'Résultats de recherche', Component: CatalogueSearchItemsSection },
  { title: 'Rangées des pages de livre et avis', Component: CatalogueBookRowsSection },
  { title: 'Page d’un exemplaire', Component: CopyWidgetsSection },
  { title: 'Notes des livres', Component: LikedBooksSection },
];
