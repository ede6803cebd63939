// Every widget group's registrations. Each host of widgets imports this one file, so a widget
// registered once is drawn by the workspace, the report composer and every other host alike.
import './dashas/registerDashaWidgets';
import './muhurta/registerMuhurtaWidgets';
import '../predictions/registerPredictionWidgets';
import './planets/registerPlanetWidgets';
import './planetary/registerPlanetaryWidgets';
import './panchang/registerPanchangWidgets';
import './panchang/chakra/registerChakraWidgets';
import './panchang/nakshatra/registerNakshatraWidgets';
import './matching/registerMatchingWidgets';
import './panchangReports/registerPanchangReportWidgets';
import './houses/registerHouseWidgets';
import './traditions/kp/registerKpWidgets';
import './traditions/jaimini/registerJaiminiWidgets';
import './traditions/annual/registerAnnualWidgets';
import './traditions/lalkitab/registerLalKitabWidgets';
import './traditions/nadi/registerNadiWidgets';
import './remedies/registerRemedyWidgets';
import './ephemeris/registerEphemerisWidgets';
import './traditions/details/registerDetailsWidgets';
import './traditions/transit/registerTransitWidgets';
import './traditions/mundane/registerMundaneWidgets';
import './numerology/registerNumerologyWidgets';
// Last: the chart group's transit degree table takes "gocher_planet_degrees" over the planet table's.
import './charts/registerChartWidgets';
