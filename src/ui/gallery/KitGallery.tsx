import type { ReactNode } from 'react';
import { AirportDateStepGallery, DateStepGallery } from '@/ui/funnel/date/testing/gallery';
import { FunnelEndGalleryPage } from '@/ui/funnel/gallery/FunnelEndGalleryPage';
import { FunnelGalleryPage } from '@/ui/funnel/gallery/FunnelGalleryPage';
import { PackagesGalleryPage } from '@/ui/funnel/gallery/PackagesGalleryPage';
import { AddressPage } from './AddressPage';
import { ButtonsPage } from './ButtonsPage';
import { CountryPage } from './CountryPage';
import { DialogsPage } from './DialogsPage';
import { GalleryFrame, GalleryIndex } from './GalleryFrame';
import {
  ColorFormPage,
  EditColorPage,
  HostVehicleFormPage,
  PlateFormPage,
  VehicleFormPage,
} from './GaragePages';
import { InputsPage } from './InputsPage';
import { LoadersPage } from './LoadersPage';
import { SHELL_PREVIEWS } from './ShellPages';
import { TextsPage } from './TextsPage';
import { ToastsPage } from './ToastsPage';

const PAGES: Record<string, { title: string; Page: () => ReactNode }> = {
  buttons: { title: 'Buttons and app bars', Page: ButtonsPage },
  texts: { title: 'Cards and texts', Page: TextsPage },
  inputs: { title: 'Inputs', Page: InputsPage },
  toasts: { title: 'Toasts', Page: ToastsPage },
  dialogs: { title: 'Dialog and sheet', Page: DialogsPage },
  loaders: { title: 'Loaders and shimmers', Page: LoadersPage },
  country: { title: 'Country picker', Page: CountryPage },
  funnel: { title: 'Funnel frame and summary', Page: FunnelGalleryPage },
  'funnel-end': { title: 'Notes, payment, confirmation and cancel', Page: FunnelEndGalleryPage },
  'vehicle-form': { title: 'Vehicle form', Page: VehicleFormPage },
  'vehicle-form-host': { title: 'Vehicle form: a host-firm vehicle', Page: HostVehicleFormPage },
  'plate-form': { title: 'Plate form', Page: PlateFormPage },
  'color-form': { title: 'Colour form', Page: ColorFormPage },
  'edit-color': { title: 'Edit colour page', Page: EditColorPage },
  date: { title: 'Date step', Page: DateStepGallery },
  'date-airport': { title: 'Car-park date step', Page: AirportDateStepGallery },
  address: { title: 'Address step (funnel)', Page: AddressPage },
  packages: { title: 'Packages, extras and key handover', Page: PackagesGalleryPage },
  // The shell's pages with fixture data, until the route table opens them.
  ...SHELL_PREVIEWS,
};

/** The controls of the kit, one family per page, for looking at them and for the browser tests. */
export function KitGallery({ page }: { page: string }) {
  const entry = PAGES[page];
  return (
    <GalleryFrame testID={`kit-gallery-${entry ? page : 'index'}`}>
      {entry ? <entry.Page /> : <GalleryIndex pages={PAGES} />}
    </GalleryFrame>
  );
}
