import { AdjunctsSheet } from './screen/AdjunctsSheet';
import { CausesSheet } from './screen/CausesSheet';
import { ClockGapSheet, EarlyDoseSheet, ModeSwitchSheet, NewPatientSheet, TerminationSheet } from './screen/ConfirmSheets';
import { CycleCard, MetronomeCard, showsVentilationGuide, VentilationGuide } from './screen/CycleCards';
import { EventLogPanel } from './screen/EventLogPanel';
import { MedicationCards } from './screen/MedicationCards';
import { ModeBar } from './screen/ModeBar';
import {
  RefractoryVfBanner,
  RoscPanel,
  showsRefractoryVf,
  showsTenMinuteAdvice,
  TenMinuteBanner,
  TerminationPanel,
} from './screen/OutcomePanels';
import { MaternalBanner, NeonatalPanel, PediatricPanel } from './screen/PatientPanels';
import { BroselowSheet, PalsGuideSheet } from './screen/PediatricSheets';
import { MaternalProtocolSheet, NrpAlgorithmSheet, PostRoscSheet } from './screen/ProtocolSheets';
import { TimerHeader } from './screen/TimerHeader';
import { useCprSession } from './useCprSession';

/**
 * The resuscitation assistant. The shell mounts it once, with the main view, and only hides it
 * on the other tabs, so a running code, its clock and its alarms go on. It renders the session
 * and calls its operations; every rule and dose comes from the session and its rules.
 */
export function CprToolComponent() {
  const session = useCprSession();
  const { cprMode } = session;
  return (
    <div dir="rtl" className="mx-auto w-full max-w-5xl space-y-3 px-3 pt-3 pb-4 text-right">
      <ModeBar session={session} />
      {cprMode === 'pediatric' && <PediatricPanel session={session} />}
      {cprMode === 'maternal' && <MaternalBanner session={session} />}
      {cprMode === 'neonatal' && <NeonatalPanel session={session} />}
      <TimerHeader session={session} />
      {showsRefractoryVf(session) && <RefractoryVfBanner session={session} />}
      {showsTenMinuteAdvice(session) && <TenMinuteBanner session={session} />}
      {session.isRosc && <RoscPanel session={session} />}
      {session.isTor && <TerminationPanel session={session} />}
      {showsVentilationGuide(session) && <VentilationGuide session={session} />}
      <div className="grid gap-3 md:grid-cols-2">
        <CycleCard session={session} />
        <MetronomeCard session={session} />
      </div>
      <MedicationCards session={session} />
      <EventLogPanel session={session} />

      <CausesSheet session={session} />
      <MaternalProtocolSheet session={session} />
      <NrpAlgorithmSheet session={session} />
      <PostRoscSheet session={session} />
      <PalsGuideSheet session={session} />
      <BroselowSheet session={session} />
      <AdjunctsSheet session={session} />
      <NewPatientSheet session={session} />
      <TerminationSheet session={session} />
      <ModeSwitchSheet session={session} />
      <ClockGapSheet session={session} />
      <EarlyDoseSheet session={session} />
    </div>
  );
}
