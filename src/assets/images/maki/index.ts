// Marker symbols of the Maki icon set (CC0), black on transparent, 96 px square: tint them.
// Written by scripts/make-maki.mjs; do not edit by hand. Keys are the camel-case icon names.
import aerialway from './aerialway.png';
import airfield from './airfield.png';
import airport from './airport.png';
import alcoholShop from './alcohol-shop.png';
import americaFootball from './america-football.png';
import artGallery from './art-gallery.png';
import bakery from './bakery.png';
import bank from './bank.png';
import bar from './bar.png';
import baseball from './baseball.png';
import basketball from './basketball.png';
import beer from './beer.png';
import bicycle from './bicycle.png';
import building from './building.png';
import bus from './bus.png';
import cafe from './cafe.png';
import camera from './camera.png';
import campsite from './campsite.png';
import car from './car.png';
import cemetery from './cemetery.png';
import chemist from './chemist.png';
import cinema from './cinema.png';
import circle from './circle.png';
import circleStroked from './circle-stroked.png';
import city from './city.png';
import clothingStore from './clothing-store.png';
import college from './college.png';
import commercial from './commercial.png';
import cricket from './cricket.png';
import cross from './cross.png';
import dam from './dam.png';
import danger from './danger.png';
import dentist from './dentist.png';
import disability from './disability.png';
import dogPark from './dog-park.png';
import embassy from './embassy.png';
import emergencyTelephone from './emergency-telephone.png';
import entrance from './entrance.png';
import farm from './farm.png';
import fastFood from './fast-food.png';
import ferry from './ferry.png';
import fireStation from './fire-station.png';
import fuel from './fuel.png';
import garden from './garden.png';
import gift from './gift.png';
import golf from './golf.png';
import grocery from './grocery.png';
import hairdresser from './hairdresser.png';
import harbor from './harbor.png';
import heart from './heart.png';
import heliport from './heliport.png';
import hospital from './hospital.png';
import iceCream from './ice-cream.png';
import industrial from './industrial.png';
import landUse from './land-use.png';
import laundry from './laundry.png';
import library from './library.png';
import lighthouse from './lighthouse.png';
import lodging from './lodging.png';
import logging from './logging.png';
import londonUnderground from './london-underground.png';
import marker from './marker.png';
import markerStroked from './marker-stroked.png';
import minefield from './minefield.png';
import mobilephone from './mobilephone.png';
import monument from './monument.png';
import museum from './museum.png';
import music from './music.png';
import oilWell from './oil-well.png';
import park from './park.png';
import park2 from './park2.png';
import parking from './parking.png';
import parkingGarage from './parking-garage.png';
import pharmacy from './pharmacy.png';
import pitch from './pitch.png';
import placeOfWorship from './place-of-worship.png';
import playground from './playground.png';
import police from './police.png';
import pollingPlace from './polling-place.png';
import post from './post.png';
import prison from './prison.png';
import rail from './rail.png';
import railAbove from './rail-above.png';
import railLight from './rail-light.png';
import railMetro from './rail-metro.png';
import railUnderground from './rail-underground.png';
import religiousChristian from './religious-christian.png';
import religiousJewish from './religious-jewish.png';
import religiousMuslim from './religious-muslim.png';
import restaurant from './restaurant.png';
import roadblock from './roadblock.png';
import rocket from './rocket.png';
import school from './school.png';
import scooter from './scooter.png';
import shop from './shop.png';
import skiing from './skiing.png';
import slaughterhouse from './slaughterhouse.png';
import soccer from './soccer.png';
import square from './square.png';
import squareStroked from './square-stroked.png';
import star from './star.png';
import starStroked from './star-stroked.png';
import suitcase from './suitcase.png';
import swimming from './swimming.png';
import telephone from './telephone.png';
import tennis from './tennis.png';
import theatre from './theatre.png';
import toilets from './toilets.png';
import town from './town.png';
import townHall from './town-hall.png';
import triangle from './triangle.png';
import triangleStroked from './triangle-stroked.png';
import village from './village.png';
import warehouse from './warehouse.png';
import wasteBasket from './waste-basket.png';
import water from './water.png';
import wetland from './wetland.png';
import zoo from './zoo.png';

export const maki = {
  aerialway,
  airfield,
  airport,
  alcoholShop,
  americaFootball,
  artGallery,
  bakery,
  bank,
  bar,
  baseball,
  basketball,
  beer,
  bicycle,
  building,
  bus,
  cafe,
  camera,
  campsite,
  car,
  cemetery,
  chemist,
  cinema,
  circle,
  circleStroked,
  city,
  clothingStore,
  college,
  commercial,
  cricket,
  cross,
  dam,
  danger,
  dentist,
  disability,
  dogPark,
  embassy,
  emergencyTelephone,
  entrance,
  farm,
  fastFood,
  ferry,
  fireStation,
  fuel,
  garden,
  gift,
  golf,
  grocery,
  hairdresser,
  harbor,
  heart,
  heliport,
  hospital,
  iceCream,
  industrial,
  landUse,
  laundry,
  library,
  lighthouse,
  lodging,
  logging,
  londonUnderground,
  marker,
  markerStroked,
  minefield,
  mobilephone,
  monument,
  museum,
  music,
  oilWell,
  park,
  park2,
  parking,
  parkingGarage,
  pharmacy,
  pitch,
  placeOfWorship,
  playground,
  police,
  pollingPlace,
  post,
  prison,
  rail,
  railAbove,
  railLight,
  railMetro,
  railUnderground,
  religiousChristian,
  religiousJewish,
  religiousMuslim,
  restaurant,
  roadblock,
  rocket,
  school,
  scooter,
  shop,
  skiing,
  slaughterhouse,
  soccer,
  square,
  squareStroked,
  star,
  starStroked,
  suitcase,
  swimming,
  telephone,
  tennis,
  theatre,
  toilets,
  town,
  townHall,
  triangle,
  triangleStroked,
  village,
  warehouse,
  wasteBasket,
  water,
  wetland,
  zoo,
} as const;

export type MakiName = keyof typeof maki;
