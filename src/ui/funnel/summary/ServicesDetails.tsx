import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ServiceDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText } from '@/ui/kit';
import { serviceImageWidget } from '../services/serviceImage';

/** The services once each, in their order; a repeat (equal by value) keeps its first place. */
export function distinctServices(services: readonly ServiceDTO[]): ServiceDTO[] {
  const out: ServiceDTO[] = [];
  for (const service of services) if (!out.some((seen) => seen.equals(service))) out.push(service);
  return out;
}

function WarningMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={KitColors.danger} />
      <Path d="M12 6.5v7" stroke={KitColors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill={KitColors.white} />
    </Svg>
  );
}

function ServiceDetailCard({ service }: { service: ServiceDTO }) {
  const [description, warning] = Service.serviceDescription(service.name).split('|');
  return (
    <View style={styles.outer}>
      <View testID={`service-detail-${service.id}`} style={styles.card}>
        <View style={styles.head}>
          <View style={styles.image}>{serviceImageWidget(service)}</View>
          <View style={{ width: 15 }} />
          <View style={styles.titleBox}>
            <SheenlyText
              text={Service.serviceTitle(service.name)}
              style={{
                fontFamily: BRAND_FONT,
                fontSize: 16,
                fontWeight: 600,
                color: KitColors.black,
                letterSpacing: -0.21,
              }}
            />
          </View>
        </View>
        <View style={styles.description}>
          <SheenlyText
            text={description}
            style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.text }}
          />
        </View>
        {warning ? (
          <View testID={`service-warning-${service.id}`} style={styles.warning}>
            <WarningMark />
            <View style={{ width: 5 }} />
            <View style={styles.warningText}>
              <SheenlyText
                text={warning}
                style={{ fontFamily: BRAND_FONT, fontSize: 14, color: KitColors.text }}
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The sheet that explains the extra services, one card per distinct service. */
export function ServicesDetails({ services }: { services: readonly ServiceDTO[] }) {
  return (
    <ScrollView testID="services-details" contentContainerStyle={styles.list}>
      <SheenlyText
        text={translate('serviceLabel..howUpsellingServiceWorkSny')}
        style={{ fontFamily: BRAND_FONT, fontSize: 20, fontWeight: 500, color: KitColors.text }}
      />
      <View style={{ height: 15 }} />
      {distinctServices(services).map((service) => (
        <ServiceDetailCard key={`${service.id}:${service.hashCode()}`} service={service} />
      ))}
      <View style={{ height: 15 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, alignItems: 'stretch' },
  outer: { padding: 8 },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 16,
    boxShadow: '0px 3px 7px 2px rgba(128, 128, 128, 0.5)',
    padding: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 120, height: 90, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1 },
  description: { paddingHorizontal: 8 },
  warning: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  warningText: { flex: 1 },
});
