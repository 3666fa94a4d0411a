import {
  Activity,
  Ambulance,
  Baby,
  BookOpen,
  Bone,
  Brain,
  BrainCircuit,
  Bug,
  Droplets,
  Ear,
  Eye,
  Flame,
  Hand,
  HeartPulse,
  LayoutGrid,
  Scan,
  Siren,
  Skull,
  Soup,
  Thermometer,
  Users,
  Venus,
  Wind,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import type { TopicCategory } from '../content/package/recordShape';

/** A topic category of the home tab (the value set of a topic's `category`); `all` is the pseudo-category of every topic. */
export interface HomeCategory {
  readonly id: TopicCategory | 'all';
  readonly label: string;
  readonly subtitle: string;
  readonly icon: LucideIcon;
  /** Icon tint of the chip and the card. */
  readonly accent: string;
}

/** The home tab's categories in display order; a swipe steps through them in this order too. */
export const HOME_CATEGORIES: readonly HomeCategory[] = [
  { id: 'all', label: 'همه اپروچ‌ها', subtitle: 'All Clinical Protocols', icon: LayoutGrid, accent: 'text-amber-500' },
  { id: 'resuscitation', label: 'احیا و شوک', subtitle: 'Resuscitation & Shock', icon: LayoutGrid, accent: 'text-rose-500' },
  { id: 'cardiology', label: 'قلب و عروق', subtitle: 'Cardiology & ACS', icon: HeartPulse, accent: 'text-red-500' },
  { id: 'trauma', label: 'تروما و حوادث', subtitle: 'Trauma & ATLS', icon: Ambulance, accent: 'text-orange-500' },
  { id: 'pulmonology', label: 'ریه و تنفس', subtitle: 'Pulmonology & Airway', icon: Wind, accent: 'text-sky-500' },
  { id: 'neurology', label: 'مغز و اعصاب', subtitle: 'Neurology & Stroke', icon: Brain, accent: 'text-violet-500' },
  { id: 'pediatrics', label: 'کودکان و نوزادان', subtitle: 'Pediatric Emergency & PALS', icon: Baby, accent: 'text-pink-500' },
  { id: 'gi_abdominal', label: 'گوارش و کبد', subtitle: 'GI & Acute Abdomen', icon: Soup, accent: 'text-yellow-600' },
  { id: 'sepsis', label: 'عفونی و سپسیس', subtitle: 'Infectious & Sepsis', icon: Bug, accent: 'text-lime-600' },
  { id: 'toxicology', label: 'مسمومیت‌ها', subtitle: 'Toxicology & Overdose', icon: Skull, accent: 'text-emerald-500' },
  { id: 'cardinal_presentations', label: 'علائم اصلی اورژانس', subtitle: 'Cardinal ED Presentations', icon: Siren, accent: 'text-red-600' },
  { id: 'renal_urology', label: 'کلیه و اورولوژی', subtitle: 'Renal & Urology Emergencies', icon: Droplets, accent: 'text-cyan-500' },
  { id: 'obstetrics_gynecology', label: 'زنان و مامایی', subtitle: 'OB/GYN Emergencies', icon: Venus, accent: 'text-fuchsia-500' },
  { id: 'endocrine_metabolic', label: 'غدد و متابولیک', subtitle: 'Endocrine & Metabolic', icon: Activity, accent: 'text-teal-500' },
  { id: 'hematology_oncology', label: 'خون و آنکولوژی', subtitle: 'Hematology & Oncology', icon: Zap, accent: 'text-rose-600' },
  { id: 'environmental', label: 'طب محیطی', subtitle: 'Environmental Medicine', icon: Thermometer, accent: 'text-orange-400' },
  { id: 'rheumatology_msk', label: 'ارتوپدی و مفاصل', subtitle: 'Orthopedics & MSK', icon: Bone, accent: 'text-stone-500' },
  { id: 'dermatology_allergy', label: 'پوست و آلرژی', subtitle: 'Dermatology & Allergy', icon: Flame, accent: 'text-amber-600' },
  { id: 'ent_maxillofacial', label: 'گوش، حلق و بینی', subtitle: 'ENT & Maxillofacial', icon: Ear, accent: 'text-indigo-400' },
  { id: 'ophthalmology', label: 'چشم‌پزشکی', subtitle: 'Ophthalmology Emergencies', icon: Eye, accent: 'text-blue-500' },
  { id: 'psychiatry_behavioral', label: 'روان‌پزشکی', subtitle: 'Psychiatry & Agitation', icon: BrainCircuit, accent: 'text-purple-500' },
  { id: 'procedures_pocus', label: 'پروسیجرها و سونوگرافی', subtitle: 'Procedures & POCUS', icon: Scan, accent: 'text-sky-600' },
  { id: 'ems_disaster', label: 'پیش‌بیمارستانی و بحران', subtitle: 'EMS & Disaster Medicine', icon: Hand, accent: 'text-red-400' },
  { id: 'special_populations', label: 'جمعیت‌های خاص', subtitle: 'Geriatrics & Special Groups', icon: Users, accent: 'text-slate-500' },
  { id: 'fundamental_concepts', label: 'مفاهیم پایه', subtitle: 'Clinical Ethics & Triage', icon: BookOpen, accent: 'text-emerald-600' },
];
